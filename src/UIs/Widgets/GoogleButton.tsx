import React from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Colors, Fonts } from '../../Utils/Theme'
import { AppText } from './AppText'

export interface GoogleButtonProps {
  /** The first part of the label, such as "Sign in with "; "Google" follows in bold. */
  lead: string
  /**
   * Runs on each press; nothing here blocks a second tap while the first is still being handled.
   */
  onPressed: () => void
  fontSize: number
  /**
   * Also sets the logo tile, a square 8 smaller: a height of 40 gives a tile of 32 with 4 left
   * above and below, matching the 4 of side padding.
   */
  height: number
  testID: string
}

/** The blue Google button of the sign-in and sign-up screens. */
export function GoogleButton({ lead, onPressed, fontSize, height, testID }: GoogleButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${lead}Google`}
      onPress={onPressed}
      style={[styles.button, { height }]}
    >
      <View style={[styles.logo, { width: height - 8, height: height - 8 }]}>
        <Image
          source={require('../../../assets/images/btn_google.png')}
          style={styles.image}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      <AppText style={[styles.label, { fontSize }]}>
        {lead}
        <AppText style={[styles.label, styles.bold, { fontSize }]}>Google</AppText>
      </AppText>
    </Pressable>
  )
}

const GOOGLE_BLUE = '#1565C0'

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    // Blue 800: deep enough for the white label to read (5.7 : 1).
    backgroundColor: GOOGLE_BLUE,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  logo: { backgroundColor: Colors.white, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  image: { width: '80%', height: '80%' },
  label: { flex: 1, color: Colors.white, textAlign: 'center', fontFamily: Fonts.regular },
  bold: { flex: 0, fontFamily: Fonts.bold },
})
