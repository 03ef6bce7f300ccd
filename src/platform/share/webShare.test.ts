/*
 * Runs the browser share against made-up navigator objects and checks the outcome each leads to.
 * The share reads the global navigator on every call, so a test puts its own in place first, and a
 * saved original is restored afterwards.
 */
import { nativeShare } from './index.web'

const content = { text: 'https://site.example/property/details/a', subject: 'A house' }
/**
 * The whole descriptor is kept, not just the value, so a getter comes back as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator')

function withNavigator(nav: object | undefined) {
  // Being configurable lets the next test, or the restore, define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true })
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original)
})

/**
 * The name alone tells a dismissed sheet from a failed one.
 */
function abort(): Error {
  const error = new Error('closed')
  error.name = 'AbortError'
  return error
}

it.each([
  ['a share sheet that shares', { share: jest.fn(async () => undefined) }, 'shared'],
  ['a share sheet closed unused', { share: jest.fn(async () => Promise.reject(abort())) }, 'dismissed'],
  [
    'a share sheet that fails',
    { share: jest.fn(async () => Promise.reject(new Error('no'))) },
    'unavailable',
  ],
  ['only a clipboard', { clipboard: { writeText: jest.fn(async () => undefined) } }, 'copied'],
  [
    'a clipboard that refuses',
    { clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('no'))) } },
    'unavailable',
  ],
  ['neither', {}, 'unavailable'],
  ['no navigator', undefined, 'unavailable'],
])('with %s the outcome is %s', async (_, nav, outcome) => {
  withNavigator(nav)
  await expect(nativeShare.share(content)).resolves.toBe(outcome)
})

it('hands the link as the text and the subject as the title', async () => {
  const share = jest.fn(async () => undefined)
  withNavigator({ share })
  await nativeShare.share(content)
  expect(share).toHaveBeenCalledWith({ text: content.text, title: 'A house' })
})
