/*
 * Draws a text input, a suggestion list under it and a live region that tells screen readers the
 * number of suggestions. An edit goes to the controller and starts a pause; when the pause ends
 * the query is sent, and its answer becomes `shown`, from which the list is drawn. The counter
 * `asked` ties answers to the current text, while a Combobox holds the active row and the Escape
 * state. Choosing, submitting, emptying the text and losing focus all end in `hide`, which also
 * cancels whatever is pending.
 */
import { observer } from 'mobx-react-lite'
import React, { ReactElement, useEffect, useRef, useState } from 'react'
import { Pressable, Role, StyleSheet, Text, TextInput, View } from 'react-native'

import { withoutBrowserOutline } from '../../Utils/focusOutline'
import { Fonts } from '../../Utils/Theme'
import { Combobox, suggestionCountText } from './Combobox'
import { TypeAheadFieldProps } from './types'

/** What the list below the field shows: nothing, the suggestions, or its empty or failure line. */
type Shown<T> = { items: readonly T[]; failed: boolean } | null

/** Long enough for a tap on a suggestion to land before a blur folds the list away. */
const BLUR_GRACE_MS = 250

/**
 * A text field with suggestions below it, on phones and in the browser alike. It asks for them
 * once the text has rested for `debounceMs`, and shows only the answer to the latest text.
 */
export const TypeAheadField = observer(function TypeAheadField<T>(props: TypeAheadFieldProps<T>) {
  const { controller, inputStyle: look, debounceMs = 300, testID } = props
  const [shown, setShown] = useState<Shown<T>>(null)
  // Ticket counter, raised by edits, by `hide` and by each query. An answer counts only while its
  // ticket is still the current number. It is a ref because raising it needs no redraw.
  const asked = useRef(0)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // Created once by the lazy initializer, so the keyboard state survives redraws; the list id
  // comes from the `testID` of the first render.
  const [combobox] = useState(() => new Combobox(`${testID}.suggestions`))

  useEffect(
    () => () => {
      // The refs are read at unmount, so the latest timers are the ones cleared.
      if (timer.current) clearTimeout(timer.current)
      if (blurTimer.current) clearTimeout(blurTimer.current)
    },
    [],
  )

  // Resets the combobox with every change of list, or the active index would carry over to a row
  // of the new one.
  const show = (next: Shown<T>) => {
    combobox.reset()
    setShown(next)
  }

  const hide = () => {
    // Clearing the timer stops a query not yet sent; raising the counter makes the answer to one
    // already sent stale, so it cannot reopen the list.
    asked.current += 1
    if (timer.current) clearTimeout(timer.current)
    show(null)
  }

  const ask = (query: string) => {
    // Typing "Ban" raises the counter to 1 and its query takes 2; typing "Bane" makes it 3 and
    // that query takes 4. An answer holding ticket 2 then fails the comparison. A null answer and
    // a rejection both show the failure line.
    const ticket = ++asked.current
    props.suggestionsFor(query).then(
      (items) =>
        ticket === asked.current && show(items ? { items, failed: false } : { items: [], failed: true }),
      () => ticket === asked.current && show({ items: [], failed: true }),
    )
  }

  const onChangeText = (next: string) => {
    // The controller is written first, so `onChanged` already finds the new text there.
    controller.setText(next)
    combobox.reset()
    props.onChanged?.(next)
    if (timer.current) clearTimeout(timer.current)
    // Empty text sends no query and folds the list at once.
    if (next === '') return hide()
    // Raised at the edit and not just when the query goes out, so an answer arriving during the
    // pause is dropped too. The previous list stays on screen meanwhile.
    asked.current += 1
    timer.current = setTimeout(() => ask(next), debounceMs)
  }

  const choose = (item: T) => {
    // Folds first, so the owner's handler runs with the list gone and no query pending.
    hide()
    props.onSelected(item)
  }

  // Zero both for no answer and for an empty one; `shown` tells them apart, which is why the empty
  // line below has its own condition beside `isOpen`.
  const count = shown?.items.length ?? 0
  const isOpen = combobox.isOpen(count)
  return (
    <View style={styles.column}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: look.fillColor,
            borderColor: look.borderColor,
            borderRadius: look.borderRadius,
            paddingHorizontal: look.paddingHorizontal,
          },
        ]}
      >
        {look.leading}
        <TextInput
          testID={testID}
          aria-label={props.name}
          {...combobox.fieldProps(count)}
          value={controller.text}
          onChangeText={onChangeText}
          onKeyPress={(event) => shown && combobox.press(event, count, (index) => choose(shown.items[index]))}
          onSubmitEditing={(event) => {
            // Submitting before the pause is over also cancels the waiting query.
            hide()
            props.onSubmitted?.(event.nativeEvent.text)
          }}
          onFocus={() => blurTimer.current && clearTimeout(blurTimer.current)}
          onBlur={() => {
            // Focus returning within the delay clears this timer and keeps the list.
            blurTimer.current = setTimeout(hide, BLUR_GRACE_MS)
          }}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          placeholder={look.hint}
          placeholderTextColor={look.hintColor}
          style={[styles.input, { fontSize: look.fontSize, color: look.textColor }]}
        />
      </View>
      {shown && (shown.items.length === 0 || isOpen) && (
        <View
          testID={`${testID}.suggestions`}
          style={styles.list}
          {...(isOpen
            ? { role: 'listbox' as Role, nativeID: combobox.listID, 'aria-label': props.name }
            : {})}
        >
          {shown.items.length === 0
            ? props.renderEmpty(shown.failed)
            : shown.items.map((item, index) => (
                <Pressable
                  key={index}
                  testID={`${testID}.suggestion.${index}`}
                  {...combobox.optionProps(index, count)}
                  // The field keeps the focus: the arrows move through the list.
                  tabIndex={-1}
                  onPress={() => choose(item)}
                  style={combobox.activeOf(count) === index ? styles.active : undefined}
                >
                  {props.renderSuggestion(item)}
                </Pressable>
              ))}
        </View>
      )}
      <View aria-live="polite" accessibilityLiveRegion="polite" style={styles.hidden}>
        {shown ? <Text>{suggestionCountText(count, props.noneText)}</Text> : null}
      </View>
    </View>
  )
}) as <T>(props: TypeAheadFieldProps<T>) => ReactElement

/**
 * `hidden` keeps the live region mounted at one pixel and transparent; `display: 'none'` would
 * take it away from screen readers.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, minHeight: 44 },
  input: { flex: 1, fontFamily: Fonts.regular, paddingVertical: 10, ...withoutBrowserOutline },
  list: { backgroundColor: '#FFFFFF', elevation: 4, borderRadius: 4, marginTop: 2 },
  active: { backgroundColor: '#E0E0E0' },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
})
