/*
 * Exercises a form's validation without any view: plain objects stand for the fields, each with a
 * read function that validation calls for the current text. The tests register fields, validate,
 * then read back the messages, the failed count and the focus targets.
 */
import { FormKey, formKeyOnFirstUse } from './FormKey'
import { TextController } from './TextController'

const required = (text: string) => (text.trim() === '' ? 'Please specify your name' : null)

describe('FormKey', () => {
  it('shows messages only once validated, and clears them when the text is fixed', () => {
    const form = new FormKey()
    const name = new TextController()
    const { id } = form.register({ read: () => name.text, validator: required })
    const other = form.register({ read: () => 'x' })
    expect(form.errorOf(id)).toBeUndefined()

    expect(form.validate()).toBe(false)
    expect(form.errorOf(id)).toBe('Please specify your name')
    expect(form.errorOf(other.id)).toBeUndefined()

    name.setText('Sita')
    // New text alone leaves the old message in place; the next validate reads the text afresh and
    // clears it.
    expect(form.errorOf(id)).toBe('Please specify your name')
    expect(form.validate()).toBe(true)
    expect(form.errorOf(id)).toBeUndefined()
  })

  // Only null and undefined mean valid; an empty string still counts as a message, so a truthiness
  // check would wrongly pass that form.
  it.each([
    ['null', null, true],
    ['undefined', undefined, true],
    ['an empty message', '', false],
  ])('a validator returning %s counts as valid: %s', (_, result, valid) => {
    const form = new FormKey()
    form.register({ read: () => '', validator: () => result })
    expect(form.validate()).toBe(valid)
  })

  it('forgets a field that is no longer shown', () => {
    const form = new FormKey()
    const field = form.register({ read: () => '', validator: required })
    form.validate()
    field.unregister()
    expect(form.errorOf(field.id)).toBeUndefined()
    expect(form.validate()).toBe(true)
  })

  it('counts each failed check and names the wrong fields to take the focus', () => {
    const form = new FormKey()
    form.register({ read: () => 'Sita', validator: required, focusTarget: 'name' })
    form.register({ read: () => '', validator: required, focusTarget: 'phone' })
    form.register({ read: () => '', validator: required, focusTarget: 'email' })
    form.validate()
    form.validate()
    // Two failed calls count as 2, though each finds two wrong fields; the name field passed, so
    // its target is left out.
    expect({ failed: form.failedChecks, wrong: form.wrongTargets() }).toEqual({
      failed: 2,
      wrong: ['phone', 'email'],
    })
  })
})

it('a builder form key is made once and kept, one for each form', () => {
  const login = formKeyOnFirstUse()
  const signup = formKeyOnFirstUse()
  expect(login()).toBe(login())
  expect(login()).not.toBe(signup())
})
