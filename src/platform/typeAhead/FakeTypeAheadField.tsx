/*
 * Renders a text input and, once an answer has arrived, the suggestions or the empty line below
 * it. An edit goes to the controller, then to `onChanged`, then straight to `suggestionsFor`,
 * whose answer replaces what is shown. Pressing a suggestion only calls `onSelected`; the list
 * stays up.
 */
import { observer } from 'mobx-react-lite'
import React, { ReactElement, useState } from 'react'
import { Pressable, TextInput, View } from 'react-native'

import { TypeAheadFieldProps } from './types'

/**
 * Stands in for the type-ahead field in component tests: it asks for suggestions on every edit
 * at once, without a timer, and shows whatever the latest answer was.
 */
export const FakeTypeAheadField = observer(function FakeTypeAheadField<T>(props: TypeAheadFieldProps<T>) {
  const { controller, testID } = props
  // Null until the first answer, so that a test finds no suggestions view before then.
  const [shown, setShown] = useState<{ items: readonly T[]; failed: boolean } | null>(null)
  const onChangeText = (next: string) => {
    controller.setText(next)
    props.onChanged?.(next)
    // A null answer means the asking failed: it becomes an empty list with `failed` true, while an
    // answer of [] gives the same empty list with `failed` false, and `renderEmpty` tells them
    // apart.
    void props.suggestionsFor(next).then((items) => setShown({ items: items ?? [], failed: items === null }))
  }
  return (
    <View>
      <TextInput
        testID={testID}
        aria-label={props.name}
        value={controller.text}
        placeholder={props.inputStyle.hint}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => props.onSubmitted?.(event.nativeEvent.text)}
      />
      {shown && (
        <View testID={`${testID}.suggestions`}>
          {shown.items.length === 0
            ? props.renderEmpty(shown.failed)
            : shown.items.map((item, index) => (
                <Pressable
                  key={index}
                  testID={`${testID}.suggestion.${index}`}
                  onPress={() => props.onSelected(item)}
                >
                  {props.renderSuggestion(item)}
                </Pressable>
              ))}
        </View>
      )}
    </View>
  )
}) as <T>(props: TypeAheadFieldProps<T>) => ReactElement
