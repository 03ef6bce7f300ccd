/*
 * Turns a row of the field table into a finished text field. The key finds both the row, with its
 * label, hint, limit and allowed characters, and the controller's text and validator for it. The
 * two helpers that give a keyboard and a testID serve `PlainField` as well, so both kinds of field
 * follow the same rules.
 */
import React from 'react'
import { KeyboardTypeOptions } from 'react-native'

import { PostPropertyController } from '../../../Controllers/PostPropertyController'
import { fieldOf, PostTextField, PostTextKey } from '../../../Controllers/PostPropertyFields'
import { Screen } from '../../../Utils/Screen'
import { Colors } from '../../../Utils/Theme'
import { allowOnly, CTextFormField } from '../../Widgets/CTextFormField'
import { PostColors } from './SectionFrame'

/**
 * The Record type makes the compiler demand an entry for each keyboard kind a row can declare, so
 * a new kind cannot be forgotten here.
 */
const keyboards: Record<PostTextField['keyboard'], KeyboardTypeOptions | undefined> = {
  default: undefined,
  multiline: undefined,
  numeric: 'numeric',
  digits: 'number-pad',
  email: 'email-address',
}

/** The keyboard a field of the form declares; it also decides which characters the field keeps. */
export function keyboardOf(field: PostTextField): KeyboardTypeOptions | undefined {
  return keyboards[field.keyboard]
}

/** The testID of a field of the form: "post.field.description" for `descriptionController`. */
export function fieldTestID(key: PostTextKey): string {
  // Only an ending "Controller" is cut: `landAreaController` gives "post.field.landArea", and a
  // key without that ending stays whole.
  return `post.field.${key.replace(/Controller$/, '')}`
}

/** One outlined field of the form, drawn from its row of the field table. */
export function TableField(props: {
  controller: PostPropertyController
  fieldKey: PostTextKey
  screen: Screen
  fontSize: number
}) {
  const { controller, fieldKey, screen } = props
  const field = fieldOf(fieldKey)
  const px = (size: number) => screen.getSizePx(size)
  // Compared with the table's own word, because `keyboardOf` gives undefined for 'default' and
  // 'multiline' alike and could not tell them apart.
  const isMultiline = field.keyboard === 'multiline'
  return (
    <CTextFormField
      testID={fieldTestID(fieldKey)}
      controller={controller.texts[fieldKey]}
      label={field.label}
      hint={field.hint}
      hintColor={Colors.grey500}
      keyboardType={keyboardOf(field)}
      maxLines={isMultiline ? 3 : 1}
      maxLength={field.maxLength}
      inputFormatters={field.allowed ? [allowOnly(field.allowed)] : undefined}
      validator={controller.validatorFor(fieldKey)}
      onChanged={() => controller.onTextChanged(fieldKey)}
      fontSize={px(props.fontSize)}
      textColor={Colors.grey700}
      fillColor={PostColors.almostWhite}
      contentPadding={{
        paddingLeft: px(16),
        paddingRight: px(16),
        paddingTop: px(12),
        paddingBottom: px(12),
      }}
      borderRadius={px(6)}
      borderColor={Colors.grey400}
      focusedBorderWidth={2}
      prefixIcon={field.glyph}
      prefixIconSize={px(20)}
      prefixIconColor={Colors.grey500}
      prefixIconMinWidth={px(39)}
    />
  )
}
