import React from 'react'
import { StyleSheet, View } from 'react-native'

import { Screen } from '../../Utils/Screen'
import { Colors } from '../../Utils/Theme'
import { AppText } from './AppText'
import { CustomButton } from './CustomButton'

export const LIST_LOAD_FAILED = 'The listings could not be loaded. Please try again.'

interface Props {
  screen: Screen
  onTryAgain: () => void
  /** `<testID>` on the view, `<testID>.tryAgain` on its button. */
  testID: string
}

/** In place of a list's empty text when its load failed: a failure is not an empty list. */
export function ListLoadFailed({ screen, onTryAgain, testID }: Props) {
  const px = (x: number) => screen.getSizePx(x)
  return (
    <View style={[styles.box, { padding: px(20) }]} accessibilityLiveRegion="polite" testID={testID}>
      <AppText style={[styles.text, { fontSize: px(14), marginBottom: px(12) }]}>{LIST_LOAD_FAILED}</AppText>
      <CustomButton
        label="Try again"
        color={Colors.teal}
        textColor={Colors.white}
        fontSize={px(14)}
        onPressed={onTryAgain}
        testID={`${testID}.tryAgain`}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.black87, textAlign: 'center' },
})
