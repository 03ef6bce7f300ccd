/**
 * Keyboard and screen-reader focus across page changes and dialogs. A target is the ref of a
 * host view (a browser element on the web).
 */
export type FocusTarget = unknown

export interface FocusPort {
  /** The element that holds the focus now, to give it back later; null when none or not known. */
  current(): FocusTarget | null
  /**
   * Gives the focus back to the element (the control that opened a page or a dialog), leaving the
   * view where it is; false when the element is gone or cannot take it.
   */
  moveTo(target: FocusTarget): boolean
  /** Moves the focus to the first of the elements in reading order (a form's first wrong field). */
  moveToFirst(targets: FocusTarget[]): boolean
  /** Moves the focus to the first control inside the element, else to the element itself. */
  moveInto(target: FocusTarget): boolean
  /** Moves the focus to the page's main heading, else its first heading, else the page itself. */
  moveToHeading(page: FocusTarget): boolean
  /** Whether a control inside the element holds the focus (a field that takes it on opening). */
  holdsFocus(target: FocusTarget): boolean
  /** Whether the page has drawn a heading yet. */
  hasHeading(page: FocusTarget): boolean
  /** Keeps Tab and Shift+Tab going round the controls inside the element (on the element itself when it has none); returns the release. */
  trapTab(target: FocusTarget): () => void
  /** Takes the element and all inside it out of reach of focus, pointer and assistive technology. */
  setInert(target: FocusTarget, inert: boolean): void
}
