import { act, fireEvent, screen } from '@testing-library/react-native'

import { Settings } from '../../Utils/Settings'
import { MorePage } from './MorePage'
import { openPages } from './testing/accountPageBed'
import { UserLoginPage } from './UserLoginPage'
import { VerifyAcccountPage } from './VerifyAcccountPage'

jest.mock('./MorePage', () => require('../../testing/standInPage').standInModule('MorePage'))
jest.mock('./UserLoginPage', () => require('../../testing/standInPage').standInModule('UserLoginPage'))

// Also puts back properties swapped by jest.replaceProperty, so the list of test numbers set below
// does not reach later tests.
afterEach(() => jest.restoreAllMocks())

/**
 * setImmediate fires after the promise callbacks already queued, which lets async work that waits
 * on no timer finish, and act applies the updates it causes.
 */
const flush = () => act(() => new Promise<void>((done) => setImmediate(done)))

it('opened without arguments, has no resend button, countdown or app signature', async () => {
  // A signature is supplied even here, so its absence from the screen comes from the missing
  // arguments and not from a missing value.
  openPages([[MorePage], [VerifyAcccountPage]], 'AbC123xyz')
  await flush()
  expect(screen.getByTestId('verify.message')).toHaveTextContent(
    'Please specify verification code sent to your mobile and/or email.',
  )
  expect(screen.queryByTestId('verify.resend')).toBeNull()
  expect(screen.queryByTestId('verify.countdown')).toBeNull()
  expect(screen.queryByTestId('verify.signature')).toBeNull()
})

// The second row shows that the number is matched as it stands: ' 9800000009' with its blank is
// not the listed '9800000009', so no signature appears.
it.each([
  ['one of the test numbers', '9800000009', true],
  ['a test number with a blank', ' 9800000009', false],
  ['another number', '9811111111', false],
])('shows the app signature for %s: %s', async (_, mobile, shown) => {
  jest.replaceProperty(Settings, 'verificationTestMobiles', ['9800000009'])
  openPages([[MorePage], [VerifyAcccountPage, [{ EmailAddress: '', MobileNumber: mobile }]]], 'AbC123xyz')
  await flush()
  if (shown) expect(screen.getByTestId('verify.signature')).toHaveTextContent('AbC123xyz')
  else expect(screen.queryByTestId('verify.signature')).toBeNull()
})

it('counts down under a disabled RESEND CODE; six digits disable VERIFY CODE and go on to the sign-in page', async () => {
  const { app, api } = openPages([
    [MorePage],
    [VerifyAcccountPage, [{ EmailAddress: 'a@b.co', MobileNumber: '9812345678' }]],
  ])
  api.verifyCode.mockResolvedValue({ status: 'ok', message: 'Verified' })
  expect(screen.getByTestId('verify.countdown')).toHaveTextContent('You can resend in 120 seconds')
  expect(screen.getByTestId('verify.resend').props.accessibilityState.disabled).toBe(true)
  // 121,000 ms is one second more than the 120 announced, enough for the countdown to run out.
  act(() => app.clock.advance(121_000))
  expect(screen.queryByTestId('verify.countdown')).toBeNull()
  expect(screen.getByTestId('verify.resend').props.accessibilityState.disabled).toBe(false)

  // The letter is dropped and six digits remain. That alone disables the button; nothing has
  // pressed it.
  fireEvent.changeText(screen.getByTestId('verify.code'), '12a3456')
  expect(screen.getByTestId('verify.code').props.value).toBe('123456')
  expect(screen.getByTestId('verify.submit').props.accessibilityState.disabled).toBe(true)
  // The clock moves before the call is checked, and the flush then lets the mocked answer be
  // handled and the route replaced.
  act(() => app.clock.advance(1200))
  await flush()
  expect(api.verifyCode).toHaveBeenCalledWith('123456')
  expect(app.routes.routes.map((route) => route.page)).toEqual([MorePage, UserLoginPage])
  expect(app.routes.top?.args).toEqual({ fromVerifyPage: true })
})
