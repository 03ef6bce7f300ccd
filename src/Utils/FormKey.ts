import { action, makeObservable, observable } from 'mobx'

/** What a field's validator returns: a message to show, or nothing when the text is valid. */
export type Validator = (text: string) => string | null | undefined

interface Field {
  read(): string
  validator?: Validator
  /** The view that takes the focus when the field is the first wrong one (its input). */
  focusTarget?: unknown
}

/**
 * One form's validation, held by the screen controller: fields register themselves while shown,
 * and `validate` (on submit only) runs every validator and sets the messages shown under them.
 */
export class FormKey {
  errors = new Map<number, string>()
  /** How many checks have failed so far: the form moves the focus to a wrong field after each. */
  failedChecks = 0
  private fields = new Map<number, Field>()
  private nextId = 1

  constructor() {
    makeObservable<FormKey, 'setErrors'>(this, {
      errors: observable,
      failedChecks: observable,
      validate: action,
      setErrors: action,
      reset: action,
    })
  }

  /** Returns the field's id and the step that removes it again. */
  register(field: Field): { id: number; unregister: () => void } {
    const id = this.nextId++
    this.fields.set(id, field)
    return {
      id,
      unregister: () => {
        this.fields.delete(id)
        this.setErrors(id, null)
      },
    }
  }

  /** Lets a field that is still shown change its validator without losing its message. */
  update(id: number, field: Field): void {
    if (this.fields.has(id)) this.fields.set(id, field)
  }

  /** Runs every validator on its field's current text; true when none returned a message. */
  validate(): boolean {
    let isValid = true
    for (const [id, field] of this.fields) {
      const message = field.validator?.(field.read())
      const hasMessage = message !== null && message !== undefined
      if (hasMessage) isValid = false
      this.setErrors(id, hasMessage ? message : null)
    }
    if (!isValid) this.failedChecks++
    return isValid
  }

  /** The focus targets of the fields that show a message, in the order they registered. */
  wrongTargets(): unknown[] {
    return Array.from(this.fields)
      .filter(([id, field]) => this.errors.has(id) && field.focusTarget !== undefined)
      .map(([, field]) => field.focusTarget)
  }

  errorOf(id: number): string | undefined {
    return this.errors.get(id)
  }

  /** Clears every message. */
  reset(): void {
    this.errors.clear()
  }

  private setErrors(id: number, message: string | null): void {
    if (message === null) this.errors.delete(id)
    else this.errors.set(id, message)
  }
}

/**
 * A form's key as a page builder holds it: made the first time it is asked for and kept for the
 * life of the app, so every build of the page fills and validates the same form.
 */
export function formKeyOnFirstUse(): () => FormKey {
  let key: FormKey | null = null
  return () => (key ??= new FormKey())
}
