/*
 * Checks which title and text the terms page ends up with for good, failed and malformed answers,
 * and when its spinner shows. A loader passed to the constructor stands in for the server call, so
 * no request is made.
 */
import { JsonMap } from '../Models/parse'
import { DEFAULT_TERMS_TITLE, TermsAndConditionsController } from './TermsAndConditionsController'

const loaded = async (answer: JsonMap | null) => {
  const controller = new TermsAndConditionsController(() => Promise.resolve(answer))
  await controller.onInit()
  return controller
}

describe('what the page shows after the load', () => {
  // Title and text are not judged alike: the number 7 as title leaves both defaults in place, even
  // though the text 'x' is valid, while a missing or non-text body still keeps a valid title.
  it.each([
    [
      'a good answer',
      { status: 'ok', data: { page_title: 'Terms of use', page_contents: '<p>Be fair.</p>' } },
      'Terms of use',
      '<p>Be fair.</p>',
    ],
    ['no answer', null, DEFAULT_TERMS_TITLE, ''],
    [
      'status "error"',
      { status: 'error', data: { page_title: 'T', page_contents: 'x' } },
      DEFAULT_TERMS_TITLE,
      '',
    ],
    ['no data', { status: 'ok' }, DEFAULT_TERMS_TITLE, ''],
    ['data that is a list', { status: 'ok', data: ['T'] }, DEFAULT_TERMS_TITLE, ''],
    [
      'a title that is not text',
      { status: 'ok', data: { page_title: 7, page_contents: 'x' } },
      DEFAULT_TERMS_TITLE,
      '',
    ],
    ['no text', { status: 'ok', data: { page_title: 'Terms of use' } }, 'Terms of use', ''],
    ['a text that is not text', { status: 'ok', data: { page_title: 'T', page_contents: {} } }, 'T', ''],
  ])('%s', async (_, answer, title, contents) => {
    const page = await loaded(answer as JsonMap | null)
    expect([page.isLoading, page.pageTitle, page.pageContents]).toEqual([false, title, contents])
  })
})

it('shows the spinner until the answer comes', async () => {
  // The placeholder is replaced by the promise's own resolver once onInit calls the loader, which
  // happens before onInit first waits. The test can therefore look at isLoading while the answer
  // is pending.
  let answer: (value: JsonMap | null) => void = () => undefined
  const controller = new TermsAndConditionsController(() => new Promise((done) => (answer = done)))
  const done = controller.onInit()
  expect(controller.isLoading).toBe(true)
  answer(null)
  await done
  expect(controller.isLoading).toBe(false)
})
