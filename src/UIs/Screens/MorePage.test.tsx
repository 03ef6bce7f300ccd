/*
 * Checks the More page in the rendered shell, signed out and signed in: which page each entry
 * opens and with what arguments, and how the page follows a sign-in or a logout. A test calls
 * openMore with the store contents it needs, presses entries by test ID, and then reads the top
 * route, the screen, the store or the links given to the launcher. Where the outcome depends on a
 * promise, flush has to run before the check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { FakeGoogleSignIn } from '../../platform/googleSignIn/FakeGoogleSignIn'
import { TestApp, freshApp } from '../../testing'
import { ContactUsPage } from './ContactUsPage'
import { ContentPage } from './ContentPage'
import { EditProfilePage } from './EditProfilePage'
import { FavoritesProperties } from './FavoritesProperties'
import { HomePage } from './HomePage'
import { MorePage } from './MorePage'
import { MyPropertiesPage } from './MyPropertiesPage'
import { PostPropertyPage } from './PostPropertyPage'
import { PropertyListingPage } from './PropertyListingPage'
import { RecentProperties } from './RecentProperties'
import { UserLoginPage } from './UserLoginPage'
import { UserSignupPage } from './UserSignupPage'
import { VerifyAcccountPage } from './VerifyAcccountPage'
import { renderShell } from '../../testing/shell'

// The pages the More page opens belong to other screens; here only which one opens, and with what.
jest.mock('./HomePage', () => require('../../testing/standInPage').standInModule('HomePage'))
// The replaced component is also the one imported above, so a page can be recognised by identity
// although it draws nothing.
jest.mock('./ContentPage', () => ({ ContentPage: () => null }))
jest.mock('./ContactUsPage', () => ({ ContactUsPage: () => null }))
jest.mock('./EditProfilePage', () => ({ EditProfilePage: () => null }))
jest.mock('./FavoritesProperties', () =>
  require('../../testing/standInPage').standInModule('FavoritesProperties'),
)
jest.mock('./MyPropertiesPage', () => ({ MyPropertiesPage: () => null }))
jest.mock('./PostPropertyPage', () => ({ PostPropertyPage: () => null }))
jest.mock('./PropertyListingPage', () =>
  require('../../testing/standInPage').standInModule('PropertyListingPage'),
)
jest.mock('./RecentProperties', () => ({ RecentProperties: () => null }))
jest.mock('./UserLoginPage', () => require('../../testing/standInPage').standInModule('UserLoginPage'))
jest.mock('./UserSignupPage', () => ({ UserSignupPage: () => null }))
jest.mock('./VerifyAcccountPage', () => ({ VerifyAcccountPage: () => null }))

/**
 * The base record of a signed-in user; tests spread it and override single fields.
 */
const USER = {
  user_id: '1',
  email: 'test.user@marovinta.example',
  full_name: 'Test User',
  member_since: '2024-01-05',
  platform: 'api',
}

let app: TestApp
let google: FakeGoogleSignIn

/**
 * The store is filled when the app is made, before the More page opens, so the page starts out
 * signed in or signed out as the test wants.
 */
function openMore(store: Record<string, unknown> = {}) {
  app = freshApp({ store })
  google = new FakeGoogleSignIn()
  app.use({ googleSignIn: google })
  // The home page goes underneath, which gives the Home button a stack of two pages to clear.
  void app.routes.push(HomePage)
  void app.routes.push(MorePage)
  renderShell({ width: 412, height: 915 })
}

/**
 * setImmediate fires after the promise callbacks already waiting, and act renders the state
 * changes they made.
 */
const flush = () => act(() => new Promise<void>((done) => setImmediate(done)))
const top = () => app.routes.top!

describe('the information menu and the bottom bar', () => {
  // A push changes the top route at once, so these tests read it without a flush.
  it.each<[string, object, unknown]>([
    ['more.about', ContentPage, { PageType: 'about' }],
    ['more.pricing', ContentPage, { PageType: 'pricing' }],
    ['more.privacy', ContentPage, { PageType: 'privacy' }],
    ['more.terms', ContentPage, { PageType: 'terms' }],
    ['more.contact', ContactUsPage, undefined],
    ['more.bottom.listing', PropertyListingPage, { ListType: 'new', Title: 'Property Listing' }],
    ['more.bottom.saved', FavoritesProperties, undefined],
  ])('%s opens its page with its arguments', (testID, page, args) => {
    openMore()
    fireEvent.press(screen.getByTestId(testID))
    expect(top().page).toBe(page)
    expect(top().args).toEqual(args)
  })

  it('Home leaves the home page alone on the stack', async () => {
    openMore({ UserInfo: USER, token: 't' })
    fireEvent.press(screen.getByTestId('more.bottom.home'))
    await flush()
    // The whole stack is compared: a plain push of the home page would leave three routes and
    // fail.
    expect(app.routes.routes.map((route) => route.page)).toEqual([HomePage])
  })
})

describe('signed out', () => {
  it('invites to sign in, shows no edit icon, and its post button leaves the user here', () => {
    openMore()
    expect(screen.getByTestId('more.signedOut')).toBeTruthy()
    expect(screen.queryByTestId('more.edit')).toBeNull()
    // Signed out, the post button pushes the More page again. Comparing the route object, not just
    // its page, shows that no second More page lands on top.
    const here = top()
    fireEvent.press(screen.getByTestId('more.bottom.post'))
    expect(top()).toBe(here)
  })

  it.each<[string, object]>([
    ['more.login', UserLoginPage],
    ['more.signup', UserSignupPage],
    ['more.activation', VerifyAcccountPage],
  ])('%s opens its page without arguments', (testID, page) => {
    openMore()
    fireEvent.press(screen.getByTestId(testID))
    expect(top()).toMatchObject({ page, args: undefined })
  })

  it('takes the signed-in state that the sign-in page hands back', async () => {
    openMore()
    fireEvent.press(screen.getByTestId('more.login'))
    // The sign-in page would leave these entries before it closes, so they are written before the
    // pop.
    app.store.write('UserInfo', USER)
    app.store.write('token', 't')
    // The value given to pop becomes the result of the push that the More page is awaiting; the
    // flush lets it continue from there.
    act(() => void app.routes.pop({ socialLogin: true }))
    await flush()
    expect(screen.getByTestId('more.name')).toHaveTextContent('Test User')
    expect(screen.getByTestId('more.edit')).toBeTruthy()
  })

  it('also notices a sign-in that ended on a page which handed nothing back', async () => {
    openMore()
    fireEvent.press(screen.getByTestId('more.signup'))
    app.store.write('UserInfo', USER)
    app.store.write('token', 't')
    // No result is handed back here, so the signed-in state can only come from the page noticing
    // that it is on top again.
    act(() => void app.routes.pop())
    await flush()
    expect(screen.getByTestId('more.signedIn')).toBeTruthy()
  })
})

describe('signed in', () => {
  it('shows the profile, hiding an e-mail of the private relay', () => {
    // The relay address and the empty date override the base record: the address is left out
    // altogether, while the date's label stays with nothing after it.
    openMore({ UserInfo: { ...USER, email: 'x1@privaterelay.appleid.com', member_since: '' }, token: 't' })
    expect(screen.getByTestId('more.name')).toHaveTextContent('Test User')
    expect(screen.queryByTestId('more.email')).toBeNull()
    expect(screen.getByTestId('more.memberSince')).toHaveTextContent(/^Member since:\s*$/)
  })

  it.each<[string, object]>([
    ['more.post', PostPropertyPage],
    ['more.favorites', FavoritesProperties],
    ['more.recent', RecentProperties],
    ['more.myProperties', MyPropertiesPage],
    ['more.edit', EditProfilePage],
    ['more.bottom.post', PostPropertyPage],
  ])('%s opens its page without arguments', (testID, page) => {
    openMore({ UserInfo: USER, token: 't' })
    fireEvent.press(screen.getByTestId(testID))
    expect(top()).toMatchObject({ page, args: undefined })
  })

  it('logs out only after "Yes", keeping the saved list, and switches to the signed-out block', async () => {
    openMore({ UserInfo: USER, token: 't', userFavorites: '4,9' })
    fireEvent.press(screen.getByTestId('more.logout'))
    expect(screen.getByTestId('dialog.confirm')).toHaveTextContent(/Are you sure you want to logout\?/)
    // "No" has to leave the session as it was; the second press then opens the question afresh.
    fireEvent.press(screen.getByTestId('dialog.confirm.no'))
    expect(screen.getByTestId('more.signedIn')).toBeTruthy()
    fireEvent.press(screen.getByTestId('more.logout'))
    fireEvent.press(screen.getByTestId('dialog.confirm.yes'))
    await flush()
    expect(screen.getByTestId('more.signedOut')).toBeTruthy()
    // The raw texts are compared, hence the inner quotes of a JSON string. As this is the only
    // entry left, the user and the token are gone.
    expect([...app.store.texts]).toEqual([['userFavorites', '"4,9"']])
  })

  it('tells how to have the account deleted, with a mail subject of %20 spaces and the office number', () => {
    openMore({ UserInfo: USER, token: 't' })
    fireEvent.press(screen.getByTestId('more.deleteAccount'))
    // Both links are pressed in the same dialog, which stays open until OK, and they are expected
    // in this order.
    fireEvent.press(screen.getByTestId('more.deleteAccount.mail'))
    fireEvent.press(screen.getByTestId('more.deleteAccount.call'))
    expect(app.launcher.opened).toEqual([
      'mailto:support@marovinta.example?subject=Delete%20Marovinta%20Account',
      'tel:014000000',
    ])
    fireEvent.press(screen.getByTestId('dialog.info.ok'))
    expect(screen.queryByTestId('dialog.info')).toBeNull()
  })
})

it("ends with the device clock's year, the site name and the version label", () => {
  openMore()
  // Taken from the app's clock, the source the footer is expected to use, so the test holds in any
  // year.
  const year = new Date(app.clock.now()).getFullYear()
  expect(screen.getByTestId('more.footer')).toHaveTextContent(
    `© ${year} www.marovinta.example, v3.6.2 Build 20240916`,
  )
})
