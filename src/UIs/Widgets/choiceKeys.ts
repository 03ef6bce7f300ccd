/** What a choice control takes from `choiceKeys`: key handling for the browser's keyboard. */
export interface ChoiceKeyProps {
  onKeyDown?: (event: unknown) => void
}

export interface ChoiceKeyOptions {
  /** What Space does: the control's press. */
  onPress: () => void
  /** The role of the items that the arrow keys move among, within their group. */
  moveAmong?: 'radio' | 'menuitemradio'
  /** Runs with the item's index when the arrows moved the focus to it (radios choose as they move). */
  onMoved?: (index: number) => void
}

/** On the device, TalkBack's own gestures choose and move: there is no key handling to add. */
export function choiceKeys(_options: ChoiceKeyOptions): ChoiceKeyProps {
  return {}
}
