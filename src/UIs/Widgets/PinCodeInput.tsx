import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { Platform, StyleSheet, TextInput, View } from 'react-native'

import { keepKeyboardCharacters, limitLength } from '../../Utils/KeyboardFilter'
import { TextController } from '../../Utils/TextController'
import { Colors, Fonts } from '../../Utils/Theme'
import { AppText } from './AppText'

export interface PinCodeInputProps {
  /** The text of the boxes; a code filled in from an SMS lands here too. */
  controller: TextController
  /** Every change of the text, typed or filled in. */
  onChanged: (text: string) => void
  /** The accessible name of the field. */
  label: string
  boxSize: number
  fontSize: number
  length?: number
  testID: string
}

// The device fills it from the SMS retriever's code; a browser offers the code it was sent.
const oneTimeCode = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'

/**
 * A code of separate digit boxes. One text field, invisible, lies over the boxes and takes the
 * typing, pasting and autofill, so the code always reads as one text to the keyboard and to
 * assistive technology; the boxes only draw it.
 */
export const PinCodeInput = observer(function PinCodeInput({
  controller,
  onChanged,
  label,
  boxSize,
  fontSize,
  length = 6,
  testID,
}: PinCodeInputProps) {
  const [isFocused, setIsFocused] = useState(false)
  const text = controller.text
  const onChangeText = (typed: string) => {
    const digits = limitLength(keepKeyboardCharacters('number-pad', typed), length)
    controller.setText(digits)
    onChanged(digits)
  }
  const boxes = Array.from({ length }, (_, index) => {
    const isCurrent = isFocused && (index === text.length || (index === length - 1 && text.length === length))
    return (
      <View
        key={index}
        testID={`${testID}.box.${index}`}
        style={[
          styles.box,
          { width: boxSize, height: boxSize * 1.15, borderColor: isCurrent ? Colors.teal : Colors.grey500 },
          isCurrent && styles.current,
        ]}
      >
        <AppText style={[styles.digit, { fontSize }]}>{text[index] ?? ''}</AppText>
      </View>
    )
  })
  return (
    <View style={styles.row}>
      <View style={styles.boxes} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {boxes}
      </View>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        autoComplete={oneTimeCode}
        textContentType="oneTimeCode"
        autoCorrect={false}
        caretHidden
        style={styles.input}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  current: { borderWidth: 2 },
  digit: { fontFamily: Fonts.bold, color: Colors.black87 },
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' } as object,
})
