import { action, makeObservable, observable } from 'mobx'

/** The text of one field, owned by a screen controller (which disposes it in `onClose`). */
export class TextController {
  text: string
  isDisposed = false

  constructor(text = '') {
    this.text = text
    makeObservable(this, { text: observable, setText: action, clear: action })
  }

  setText(text: string): void {
    this.text = text
  }

  clear(): void {
    this.text = ''
  }

  dispose(): void {
    this.isDisposed = true
  }
}
