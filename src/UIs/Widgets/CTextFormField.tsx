import { observer } from 'mobx-react-lite'
import React, { ReactNode, useEffect, useId, useRef, useState } from 'react'
import { KeyboardTypeOptions, StyleSheet, TextInput, View, ViewStyle } from 'react-native'

import { withoutBrowserOutline } from '../../Utils/focusOutline'
import { Validator } from '../../Utils/FormKey'
import { editedText, isFilteringKeyboard, limitLength } from '../../Utils/KeyboardFilter'
import { TextController } from '../../Utils/TextController'
import { Colors, Fonts } from '../../Utils/Theme'
import { AppIcon } from './AppIcon'
import { useFormKey } from './Form'
import { AppText } from './AppText'

/** Turns the text an edit would give (`next`) into the text kept; `previous` is the text before it. */
export type InputFormatter = (next: string, previous: string) => string

/** Keeps only the characters that the pattern accepts one by one. */
export function allowOnly(pattern: RegExp): InputFormatter {
  // The anchors make the pattern match the whole character, and the group keeps an alternation
  // such as `a|b` inside both of them. The `g` flag is dropped because a global expression
  // remembers `lastIndex` between `test` calls and would miss matches. With `/[0-9]/g`, the input
  // "a1b2" becomes "12".
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''))
  // `Array.from` splits by code point, so a surrogate pair is tested, and kept or dropped, as one
  // character.
  return (next) =>
    Array.from(next)
      .filter((char) => single.test(char))
      .join('')
}

export type Padding =
  number | Pick<ViewStyle, 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>

export interface CTextFormFieldProps {
  controller: TextController
  obscureText?: boolean
  keyboardType?: KeyboardTypeOptions
  /** A mobile number field: a "+" typed before the digits stays. */
  keepsLeadingPlus?: boolean
  validator?: Validator
  inputFormatters?: InputFormatter[]
  fontSize?: number
  textColor?: string
  hint?: string
  hintColor?: string
  maxLines?: number
  contentPadding?: Padding
  label?: string
  fillColor?: string
  /** A button after the text, such as the show/hide eye of a password field. */
  suffixIcon?: ReactNode
  /** A glyph code of the app's icon font. */
  prefixIcon?: number
  prefixIconSize?: number
  prefixIconColor?: string
  focusedBorderWidth?: number
  prefixIconMinWidth?: number
  borderRadius?: number
  borderColor?: string
  maxLength?: number
  onChanged?: (text: string) => void
  /** Enter (the keyboard's done key) in a single-line field: the form's last field submits it. */
  onSubmitted?: () => void
  testID?: string
}

/**
 * Colours the message and the border of a focused field with an error; the unfocused border takes
 * `Colors.red` instead.
 */
const errorColor = '#D32F2F'

/** The text field of the forms; its form runs `validator` on submit and shows the message below. */
export const CTextFormField = observer(function CTextFormField(props: CTextFormFieldProps) {
  const { controller, validator, maxLines = 1, fontSize = 16, focusedBorderWidth = 2 } = props
  const form = useFormKey()
  const [isFocused, setIsFocused] = useState(false)
  const [fieldId, setFieldId] = useState<number | null>(null)
  const input = useRef<TextInput>(null)
  // Ties the input to its message, so that the message is read out with the field.
  const errorId = `field-error${useId().replace(/:/g, '')}`

  useEffect(() => {
    if (!form) return
    const registration = form.register({ read: () => controller.text, validator, focusTarget: input.current })
    setFieldId(registration.id)
    return () => {
      setFieldId(null)
      registration.unregister()
    }
    // The registration follows the form and the text holder; the validator is updated below.
  }, [form, controller]) // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (form && fieldId !== null)
      form.update(fieldId, { read: () => controller.text, validator, focusTarget: input.current })
  })

  const error = form && fieldId !== null ? form.errorOf(fieldId) : undefined
  const hasError = error !== undefined
  const border = isFocused
    ? { borderColor: hasError ? errorColor : Colors.teal, borderWidth: focusedBorderWidth }
    : { borderColor: hasError ? Colors.red : (props.borderColor ?? Colors.grey500), borderWidth: 1 }

  const onChangeText = (raw: string) => {
    const previous = controller.text
    const typed = editedText(props.keyboardType, previous, raw, props.keepsLeadingPlus)
    const formatted = (props.inputFormatters ?? []).reduce((text, format) => format(text, previous), typed)
    const next = limitLength(formatted, props.maxLength)
    controller.setText(next)
    props.onChanged?.(next)
  }

  const isLabelFloating = isFocused || controller.text !== ''
  const padding =
    typeof props.contentPadding === 'number' ? { padding: props.contentPadding } : props.contentPadding

  return (
    <View>
      <View
        testID={props.testID ? `${props.testID}.box` : undefined}
        style={[
          styles.box,
          border,
          { borderRadius: props.borderRadius ?? 4, backgroundColor: props.fillColor ?? 'transparent' },
        ]}
      >
        {props.prefixIcon !== undefined && (
          <View style={[styles.prefix, { minWidth: props.prefixIconMinWidth ?? 48 }]}>
            <AppIcon
              code={props.prefixIcon}
              size={props.prefixIconSize ?? 24}
              color={props.prefixIconColor ?? Colors.grey600}
            />
          </View>
        )}
        <View style={[styles.input, padding]}>
          {props.label !== undefined && isLabelFloating && (
            <AppText style={styles.floatingLabel} numberOfLines={1}>
              {props.label}
            </AppText>
          )}
          <TextInput
            ref={input}
            testID={props.testID}
            // The label floats above a filled field as plain text: it names the input itself too.
            aria-label={props.label ?? props.hint}
            aria-invalid={hasError || undefined}
            aria-describedby={hasError ? errorId : undefined}
            onSubmitEditing={maxLines > 1 ? undefined : props.onSubmitted}
            value={controller.text}
            onChangeText={onChangeText}
            onFocus={() => setIsFocused(true)}
            onBlur={() => setIsFocused(false)}
            secureTextEntry={props.obscureText ?? false}
            keyboardType={props.keyboardType}
            // A native limit would cut a pasted text before its stray characters are dropped.
            maxLength={isFilteringKeyboard(props.keyboardType) ? undefined : props.maxLength}
            multiline={maxLines > 1}
            numberOfLines={maxLines}
            autoCorrect={false}
            editable
            placeholder={props.label !== undefined && !isLabelFloating ? props.label : props.hint}
            placeholderTextColor={
              props.label !== undefined && !isLabelFloating
                ? Colors.grey600
                : (props.hintColor ?? Colors.grey600)
            }
            style={[
              styles.text,
              { fontSize, color: props.textColor ?? Colors.black87 },
              maxLines > 1 && { minHeight: fontSize * 1.4 * maxLines, textAlignVertical: 'top' },
            ]}
          />
        </View>
        {props.suffixIcon}
      </View>
      {hasError && (
        <AppText
          nativeID={errorId}
          testID={props.testID ? `${props.testID}.error` : undefined}
          style={styles.error}
          numberOfLines={2}
        >
          {error}
        </AppText>
      )}
    </View>
  )
})

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  prefix: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center' },
  floatingLabel: { color: Colors.grey600, fontSize: 12, fontFamily: Fonts.regular },
  text: { fontFamily: Fonts.regular, padding: 0, margin: 0, ...withoutBrowserOutline },
  error: { color: errorColor, fontSize: 12, marginTop: 6, marginHorizontal: 12, fontFamily: Fonts.regular },
})
