/*
 * Draws one number field of the form as a centred text input, with its label above when the field
 * table gives one. The text itself lives in the controller's entry for the key: each edit passes
 * the keyboard filter and then the length limit before it is stored, and the observer redraws the
 * input with what was kept. Only the focus flag is local, and it changes nothing but the border.
 */
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { StyleSheet, TextInput, View } from 'react-native'

import { PostPropertyController } from '../../../Controllers/PostPropertyController'
import { fieldOf, PostTextKey } from '../../../Controllers/PostPropertyFields'
import { withoutBrowserOutline } from '../../../Utils/focusOutline'
import { editedText, limitLength } from '../../../Utils/KeyboardFilter'
import { Colors, Fonts } from '../../../Utils/Theme'
import { AppText } from '../../Widgets/AppText'
import { fieldTestID, keyboardOf } from './TableField'

/** A plain, centred number field of the areas and the built year: no check; only what its keyboard types. */
export const PlainField = observer(function PlainField(props: {
  controller: PostPropertyController
  fieldKey: PostTextKey
  /**
   * Used as given, unlike in `TableField`, which scales its size through `screen`: the caller
   * passes the final size. The label is drawn at 0.85 of it, so 20 gives a label of 17.
   */
  fontSize: number
  /** The accessible name when the field has no label of its own ("Land Aana"). */
  name?: string
}) {
  const { controller, fieldKey, fontSize } = props
  const field = fieldOf(fieldKey)
  const text = controller.texts[fieldKey]
  const [isFocused, setIsFocused] = useState(false)
  // One value does two jobs: it picks the on-screen keyboard and tells `editedText` which
  // characters to keep, so text from a paste or a hardware keyboard meets the same rule.
  const keyboard = keyboardOf(field)
  return (
    <View style={styles.column}>
      {field.label !== undefined && (
        <AppText style={[styles.label, { fontSize: fontSize * 0.85 }]}>{field.label}</AppText>
      )}
      <TextInput
        testID={fieldTestID(fieldKey)}
        aria-label={props.name ?? field.label}
        value={text.text}
        onChangeText={(next) =>
          text.setText(limitLength(editedText(keyboard, text.text, next), field.maxLength))
        }
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        keyboardType={keyboard}
        placeholder={field.hint}
        placeholderTextColor={Colors.grey500}
        autoCorrect={false}
        style={[
          styles.input,
          { fontSize, borderColor: isFocused ? Colors.teal : Colors.grey500, borderWidth: isFocused ? 2 : 1 },
        ]}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  column: { flex: 1 },
  label: { color: Colors.grey600, fontFamily: Fonts.regular, marginBottom: 2 },
  input: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    textAlign: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    fontFamily: Fonts.regular,
    color: Colors.black87,
    ...withoutBrowserOutline,
  },
})
