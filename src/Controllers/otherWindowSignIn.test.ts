/*
 * Drives `followOtherWindows` with a fake store and a hand-moved clock. Each test starts signed in
 * under token-A with Form open above Home, begins following, and then alters the store as another
 * window would. The follow step runs from a timer, so pages and snackbar are checked only after
 * the clock has advanced by `FOLLOW_DELAY_MS`. Following has to start before the change, because
 * it works by subscribing to the session.
 */
import { AccountSession } from '../Helpers/accountSession'
import { SnackbarPayload } from '../UIs/Widgets/DialogUtils'
import { Colors } from '../Utils/Theme'
import { FakeStore } from '../platform/store/FakeStore'
import { freshApp, TestApp } from '../testing'
import { FOLLOW_DELAY_MS, FORM_DISCARDED, followOtherWindows, SIGNED_IN_ELSEWHERE } from './otherWindowSignIn'

const user = { user_id: '1', full_name: 'Test User' }
const Home = { name: 'home' }
const Form = { name: 'form' }

class FormController {
  constructor(readonly hasEnteredInput: boolean) {}
}

let app: TestApp
let store: FakeStore
let session: AccountSession
beforeEach(() => {
  store = new FakeStore({ UserInfo: user, token: 'token-A' })
  app = freshApp({ store })
  session = new AccountSession(store)
  // The follow step opens '/' by name, so Home must be registered under it for the page checks to
  // find this same object.
  app.routes.setNamedPages({ '/': Home })
  void app.routes.push(Home)
  void app.routes.push(Form)
})

const snackbarText = () => (app.overlays.snackbar?.payload as SnackbarPayload | undefined)?.message
const pages = () => app.routes.routes.map((route) => route.page)

describe('a sign-in or logout in another window', () => {
  it.each([
    ['a logout', () => store.changeOutside(null)],
    ['a sign-in as another user', () => store.changeOutside('token', 'token-B')],
  ])('(%s) closes every page and dialog and opens home, saying why', async (_, change) => {
    followOtherWindows(session, app.services)
    app.overlays.openDialog({ kind: 'progress', message: 'Saving' })
    change()
    app.clock.advance(FOLLOW_DELAY_MS)
    await Promise.resolve()
    expect(pages()).toEqual([Home])
    expect(app.overlays.dialogs).toEqual([])
    expect(app.overlays.snackbar?.payload).toMatchObject({
      message: SIGNED_IN_ELSEWHERE,
      backgroundColor: Colors.blue,
    })
    // Following adopts the new account, so a later timer would find nothing changed and return
    // early.
    expect(session.isChanged).toBe(false)
  })

  it('is followed once for the many keys a logout and the next sign-in change together', () => {
    followOtherWindows(session, app.services)
    // The first change starts the 100 ms timer and the other three find it pending, so four
    // changes lead to one follow.
    store.changeOutside('token', undefined)
    store.changeOutside('UserInfo', undefined)
    store.changeOutside('UserInfo', { user_id: '2' })
    store.changeOutside('token', 'token-B')
    app.clock.advance(FOLLOW_DELAY_MS)
    expect(session.shown).toBe('token-B')
    // With the first snackbar gone, a second follow within the next 1000 ms would show up as a new
    // one.
    app.overlays.closeSnackbar()
    app.clock.advance(FOLLOW_DELAY_MS * 10)
    expect(snackbarText()).toBeUndefined()
  })

  it.each([
    ['a form holding what the user typed says it was closed without saving', true, FORM_DISCARDED],
    ['a form as it opened says only why', false, SIGNED_IN_ELSEWHERE],
  ])('%s', (_, hasEntries, text) => {
    followOtherWindows(session, app.services)
    // Registered under the top page's id, as a form's own controller would be; the entered input
    // is looked up before the pages are cleared.
    app.registry.put(FormController, () => new FormController(hasEntries), app.routes.top!.id)
    store.changeOutside('token', 'token-B')
    app.clock.advance(FOLLOW_DELAY_MS)
    expect(snackbarText()).toBe(text)
  })

  it('leaves the window as it is for other keys, for the same account, and once stopped', () => {
    const stop = followOtherWindows(session, app.services)
    store.changeOutside('UserInfo', { ...user, full_name: 'Renamed' })
    store.changeOutside('userFavorites', '4,5')
    store.changeOutside('token', 'token-A')
    app.clock.advance(FOLLOW_DELAY_MS)
    expect(pages()).toEqual([Home, Form])
    // Stopping ends the subscription and cancels a pending timer, so even a real account change
    // now passes unnoticed.
    stop()
    store.changeOutside('token', 'token-B')
    app.clock.advance(FOLLOW_DELAY_MS)
    expect([pages(), snackbarText()]).toEqual([[Home, Form], undefined])
  })

  it('follows as well when a refused request finds the change before the browser tells of it', () => {
    // A window that did not write the token itself reads it from the shared storage.
    store.changeOutside('token', 'token-A')
    followOtherWindows(session, app.services)
    ;(store.texts as Map<string, string>).set('token', '"token-B"')
    // The direct write to `texts` notified nobody; this call starts the same timer, so the delay
    // still applies.
    session.tellChange()
    app.clock.advance(FOLLOW_DELAY_MS)
    expect([pages(), snackbarText()]).toEqual([[Home], SIGNED_IN_ELSEWHERE])
  })
})
