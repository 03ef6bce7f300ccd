import { makeAutoObservable } from 'mobx'

/** What the arrow keys, Enter and Escape do in a text field with a suggestion list under it. */
export interface ComboboxKeyEvent {
  key?: string
  nativeEvent?: { key?: string }
  preventDefault?: () => void
}

/**
 * The keyboard state of a field with suggestions: which suggestion the arrows are on (none: -1),
 * and whether Escape has closed the list until the next list or edit.
 */
export class Combobox {
  active = -1
  isClosed = false

  constructor(readonly listID: string) {
    makeAutoObservable(this)
  }

  optionID(index: number): string {
    return `${this.listID}.option.${index}`
  }

  /** A new list, or an edit of the text: no suggestion is active, and the list opens again. */
  reset(): void {
    this.active = -1
    this.isClosed = false
  }

  isOpen(count: number): boolean {
    return count > 0 && !this.isClosed
  }

  /** The active suggestion of a list of `count`, or -1 when none is (or the list is closed). */
  activeOf(count: number): number {
    return this.isOpen(count) && this.active < count ? this.active : -1
  }

  /**
   * Handles one key press of the field; `choose` takes the suggestion's index. Answers whether
   * the key was used (its default action must not run then).
   */
  press(event: ComboboxKeyEvent, count: number, choose: (index: number) => void): boolean {
    const key = event.key ?? event.nativeEvent?.key
    const active = this.activeOf(count)
    let isUsed = true
    if ((key === 'ArrowDown' || key === 'ArrowUp') && count > 0) {
      const step = key === 'ArrowDown' ? 1 : -1
      this.isClosed = false
      this.active = active < 0 ? (step > 0 ? 0 : count - 1) : (active + step + count) % count
    } else if (key === 'Enter' && active >= 0) {
      this.active = -1
      choose(active)
    } else if (key === 'Escape' && this.isOpen(count)) {
      this.active = -1
      this.isClosed = true
    } else isUsed = false
    if (isUsed) event.preventDefault?.()
    return isUsed
  }

  /** The field's own properties: its role, its list and the suggestion the arrows are on. */
  fieldProps(count: number) {
    const isOpen = this.isOpen(count)
    const active = this.activeOf(count)
    return {
      role: 'combobox',
      'aria-autocomplete': 'list',
      'aria-expanded': isOpen,
      // Named only while the list is drawn: an id that points nowhere is no list.
      'aria-controls': isOpen ? this.listID : undefined,
      'aria-activedescendant': active >= 0 ? this.optionID(active) : undefined,
    } as const
  }

  optionProps(index: number, count: number) {
    return {
      role: 'option',
      nativeID: this.optionID(index),
      'aria-selected': this.activeOf(count) === index,
    } as const
  }
}

/** What a polite live region says of a list of suggestions: how many, or that none were found. */
export function suggestionCountText(count: number, noneText: string): string {
  if (count === 0) return noneText
  return count === 1 ? '1 suggestion' : `${count} suggestions`
}
