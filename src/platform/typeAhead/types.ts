import { ReactNode } from 'react'

import { TextController } from '../../Utils/TextController'

/** The input's look; the field draws its own box from it. */
export interface TypeAheadInputStyle {
  fontSize: number
  textColor: string
  hint: string
  hintColor: string
  fillColor: string
  borderColor: string
  borderRadius: number
  paddingHorizontal: number
  /** Drawn before the text, hidden from assistive technology. */
  leading?: ReactNode
}

/** A one-line text field that offers suggestions for its text in a list below it. */
export interface TypeAheadFieldProps<T> {
  /** The field's text; the field writes every edit into it. */
  controller: TextController
  /**
   * The suggestions for a text: a list (possibly empty) or null when they could not be had.
   * Asked `debounceMs` after the text last changed; an answer to an older text is dropped.
   */
  suggestionsFor: (text: string) => Promise<readonly T[] | null>
  debounceMs?: number
  renderSuggestion: (item: T) => ReactNode
  /** What the list shows when there are no suggestions (`failed`: asking failed). */
  renderEmpty: (failed: boolean) => ReactNode
  /** What a screen reader hears when the list has no suggestions ("Location not found"). */
  noneText: string
  onSelected: (item: T) => void
  /** The keyboard's action key, with the field's text. */
  onSubmitted?: (text: string) => void
  /** Runs after every edit of the text. */
  onChanged?: (text: string) => void
  inputStyle: TypeAheadInputStyle
  /** Accessible name of the field. */
  name: string
  testID: string
}
