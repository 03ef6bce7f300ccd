import { observer } from 'mobx-react-lite'
import React from 'react'
import { Pressable, StyleSheet } from 'react-native'

import { Glyphs } from '../../../Utils/Glyphs'
import { Colors } from '../../../Utils/Theme'
import { AppIcon } from '../../Widgets/AppIcon'

interface Props {
  /** The list the button clears; the button shows while it holds anything. */
  records: () => readonly unknown[]
  onPress: () => void
  label: string
  testID: string
}

/** The app-bar button that clears a whole saved or viewed list, after a confirmation. */
export const RemoveAllButton = observer(function RemoveAllButton({ records, onPress, label, testID }: Props) {
  if (records().length === 0) return null
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <AppIcon code={Glyphs.remove} size={22} color={Colors.black87} />
    </Pressable>
  )
})

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
})
