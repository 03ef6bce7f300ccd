import React from 'react'
import { Pressable, StyleSheet } from 'react-native'

import { Glyphs } from '../../Utils/Glyphs'
import { Colors } from '../../Utils/Theme'
import { AppIcon } from './AppIcon'

/** The eye after a password field: its glyph says whether the password is shown; a tap switches. */
export function PasswordEye(props: { isShown: boolean; onToggle: () => void; size: number; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.isShown ? 'Hide password' : 'Show password'}
      onPress={props.onToggle}
      style={styles.eye}
    >
      <AppIcon
        code={props.isShown ? Glyphs.passwordShown : Glyphs.passwordHidden}
        size={props.size}
        color={Colors.grey600}
      />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
})
