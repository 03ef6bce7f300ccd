/*
 * Drives the terms page through the app shell against a faked server, and checks what a reader
 * sees while the answer is pending, once it has arrived and when it is a failure. Each test sets
 * the getPageContents answer, calls open, then looks the results up by testID or by text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { JsonMap } from '../../Models/parse'
import { deferred, fakeApi, FakeApi, flush, freshApp, TestApp } from '../../testing'
import { renderShell } from '../../testing/shell'
import { Colors } from '../../Utils/Theme'
import { TermsAndConditionsPage } from './TermsAndConditionsPage'

let app: TestApp
let api: FakeApi
beforeEach(() => {
  app = freshApp()
  api = fakeApi()
})

/** Lets due promises and the lists' next frames run, inside act. */
const settle = () =>
  act(async () => {
    await flush()
    // A real 20 ms timer: under fake timers that nobody advances, this wait would not end.
    await new Promise((done) => setTimeout(done, 20))
  })

const published: JsonMap = {
  status: 'ok',
  data: {
    page_title: 'Terms of Use',
    page_contents:
      '<h3>Listings</h3><p>Listers answer for their listings. See the <a href="https://www.marovinta.example/rules">posting rules</a>.</p>',
  },
}

/**
 * Set the getPageContents answer before calling this. The page is pushed before the first render,
 * and the settle at the end already lets a ready answer reach the screen.
 */
async function open(): Promise<void> {
  void app.routes.push(TermsAndConditionsPage)
  renderShell({ width: 400, height: 900 })
  await settle()
}

describe('the terms page', () => {
  it("shows a spinner until the server's terms come, then their title in teal over the text", async () => {
    // Resolved by hand further down, because a ready answer would be on screen before open returns
    // and the spinner could not be checked.
    const answer = deferred<JsonMap | null>()
    api.getPageContents.mockReturnValue(answer.promise)
    await open()
    expect(screen.getByTestId('terms.loading')).toHaveTextContent('Loading Data...')
    expect(screen.queryByTestId('terms.title')).toBeNull()

    answer.resolve(published)
    await settle()
    expect(screen.queryByTestId('terms.loading')).toBeNull()
    const title = screen.getByTestId('terms.title')
    expect(title).toHaveTextContent('Terms of Use')
    // The title's style is an array of a fixed part and a scaled font size, so it is flattened
    // before the colour is read.
    expect(StyleSheet.flatten(title.props.style).color).toBe(Colors.teal)
    expect(screen.getByText('Listings')).toBeTruthy()
    expect(screen.getByText('posting rules')).toBeTruthy()
  })

  it('opens nothing when a link in the text is tapped', async () => {
    api.getPageContents.mockResolvedValue(published)
    await open()
    fireEvent.press(screen.getByText('posting rules'))
    await settle()
    expect(app.launcher.opened).toEqual([])
    // Still just the page that open pushed, so the tap led to no other screen either.
    expect(app.routes.length).toBe(1)
  })

  it.each([
    ['no answer', null],
    ['a refusal', { status: 'error', message: 'Not found' }],
  ])('after %s, shows the default title over an empty text, with no message', async (_, answer) => {
    api.getPageContents.mockResolvedValue(answer)
    await open()
    expect(screen.getByTestId('terms.title')).toHaveTextContent('Terms and Conditions')
    expect(screen.queryByText('Listings')).toBeNull()
    expect(app.overlays.snackbar).toBeNull()
  })
})
