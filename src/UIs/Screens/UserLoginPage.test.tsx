/*
 * Drives the sign-in and sign-up pages by their test IDs and checks validation messages, the
 * password eye and the resulting routes. The pages are opened through openPages, whose list gives
 * the route stack from bottom to top, and the results are read from the screen, the mocked api or
 * the app's routes. Neighbouring pages are mocked, so a navigation test proves which page was
 * opened, not what that page draws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { ForgotPasswordPage } from './ForgotPasswordPage'
import { MorePage } from './MorePage'
import { TermsAndConditionsPage } from './TermsAndConditionsPage'
import { openPages } from './testing/accountPageBed'
import { UserLoginPage } from './UserLoginPage'
import { UserSignupPage } from './UserSignupPage'

// The helper is fetched with require inside the factory because jest hoists jest.mock above the
// imports, where an imported name would not be ready yet.
jest.mock('./MorePage', () => require('../../testing/standInPage').standInModule('MorePage'))
// Drawing nothing is enough, as the route checks compare pages by identity and the page under test
// imports this same mocked function.
jest.mock('./ForgotPasswordPage', () => ({ ForgotPasswordPage: () => null }))
jest.mock('./TermsAndConditionsPage', () => ({ TermsAndConditionsPage: () => null }))

afterEach(() => jest.restoreAllMocks())

describe('the sign-in page', () => {
  it('checks its fields only when LOG IN is pressed, and then asks nothing of the server', () => {
    const { api } = openPages([[MorePage], [UserLoginPage]])
    // The leading blank is what spoils this number. The check after it proves that typing alone
    // shows no error, and since the password stays empty, one press then brings out both messages.
    fireEvent.changeText(screen.getByTestId('login.username'), ' 9812345678')
    expect(screen.queryByTestId('login.username.error')).toBeNull()
    fireEvent.press(screen.getByTestId('login.submit'))
    expect(screen.getByTestId('login.username.error')).toHaveTextContent(
      'Please specify valid email address/mobile number.',
    )
    expect(screen.getByTestId('login.password.error')).toHaveTextContent('Please specify your password')
    expect(api.userLogin).not.toHaveBeenCalled()
  })

  it('shows the password while the eye is on', () => {
    openPages([[MorePage], [UserLoginPage]])
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true)
    fireEvent.press(screen.getByTestId('login.password.eye'))
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(false)
    expect(screen.getByTestId('login.password.eye').props.accessibilityLabel).toBe('Hide password')
  })

  it('puts the sign-up page in its place, and opens the password recovery over it', () => {
    const { app } = openPages([[MorePage], [UserLoginPage]])
    fireEvent.press(screen.getByTestId('login.forgot'))
    expect(app.routes.top?.page).toBe(ForgotPasswordPage)
    // The pop runs in act so that the sign-in page is drawn on top again before its sign-up link
    // is looked up.
    act(() => void app.routes.pop())
    fireEvent.press(screen.getByTestId('login.signup'))
    // Sign-up has taken the place of sign-in, so the stack still has two entries; a push would
    // have left three.
    expect(app.routes.routes.map((route) => route.page)).toEqual([MorePage, UserSignupPage])
  })
})

describe('the sign-up page', () => {
  it('shows every rule that fails under its field and sends nothing', () => {
    const { api } = openPages([[MorePage], [UserSignupPage]])
    // The four inputs fail together: a ten-digit number the rule rejects, a name of blanks, an
    // address without a dot after the @, and a password that is seven characters long with its
    // blanks but five without them.
    fireEvent.changeText(screen.getByTestId('signup.mobile'), '9712345678')
    fireEvent.changeText(screen.getByTestId('signup.fullname'), '   ')
    fireEvent.changeText(screen.getByTestId('signup.email'), 'asha@example')
    fireEvent.changeText(screen.getByTestId('signup.password'), ' 12345 ')
    fireEvent.press(screen.getByTestId('signup.submit'))
    expect(screen.getByTestId('signup.mobile.error')).toHaveTextContent(
      'Please specify the valid mobile number.',
    )
    // Compared as the raw prop so that the two blanks after "specify" count; toHaveTextContent
    // normalises whitespace by default.
    expect(screen.getByTestId('signup.fullname.error').props.children).toBe('Please specify  your full name.')
    expect(screen.getByTestId('signup.email.error')).toHaveTextContent('Please specify valid email address.')
    expect(screen.getByTestId('signup.password.error')).toHaveTextContent(
      'Password must have 6 or more characters',
    )
    expect(api.userSignUp).not.toHaveBeenCalled()
  })

  it('opens the terms page', () => {
    const { app } = openPages([[MorePage], [UserSignupPage]])
    fireEvent.press(screen.getByTestId('signup.terms'))
    expect(app.routes.top?.page).toBe(TermsAndConditionsPage)
  })
})
