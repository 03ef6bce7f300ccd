import { act, fireEvent, screen } from '@testing-library/react-native'

import { FakeImagePicker } from '../../platform/imagePicker/FakeImagePicker'
import { EditProfilePage } from './EditProfilePage'
import { MorePage } from './MorePage'
import { openPages } from './testing/accountPageBed'
import { UserSignupPage } from './UserSignupPage'
import { VerifyAcccountPage } from './VerifyAcccountPage'
import { VerifyRecoveryCodePage } from './VerifyRecoveryCodePage'

// Jest lifts this call above the imports, so the factory has to require its helper itself and
// cannot use an imported one.
jest.mock('./MorePage', () => require('../../testing/standInPage').standInModule('MorePage'))

/**
 * setImmediate fires after the promise callbacks already queued, and act applies the state changes
 * they cause before the test goes on.
 */
const flush = () => act(() => new Promise<void>((done) => setImmediate(done)))

// The account pages' number fields: what a number keyboard could not type is dropped; the mobile
// fields keep a leading "+", and refuse a paste that holds anything else (see below).
it.each<[string, object, string, string, string]>([
  ['sign-up mobile', UserSignupPage, 'signup.mobile', '+9812345678', '+9812345678'],
  ['profile mobile', EditProfilePage, 'editprofile.mobile', '+9779812345678', '+9779812345678'],
  ['account code', VerifyAcccountPage, 'verify.code', '12a-34 56', '123456'],
  ['recovery code', VerifyRecoveryCodePage, 'recovery.code', 'code: 654321', '654321'],
])('the %s keeps only what a number keyboard types', async (_, page, testID, typed, kept) => {
  const { app } = openPages([[MorePage]])
  app.use({ imagePicker: new FakeImagePicker() })
  // `void` makes the callback return undefined, so act runs synchronously and does not wait for
  // the promise of the push.
  act(() => void app.routes.push(page))
  await flush()
  const field = screen.getByTestId(testID)
  fireEvent.changeText(field, typed)
  await flush()
  expect(screen.getByTestId(testID).props.value).toBe(kept)
})

it.each<[string, string, object, string]>([
  ['sign-up mobile', '98-1234 5678', UserSignupPage, 'signup.mobile'],
  ['profile mobile', '+977 9812345678', EditProfilePage, 'editprofile.mobile'],
  ['sign-up mobile', '9812.5', UserSignupPage, 'signup.mobile'],
])('the %s refuses a paste of %j whole, keeping its text', async (_, pasted, page, testID) => {
  const { app } = openPages([[MorePage]])
  app.use({ imagePicker: new FakeImagePicker() })
  act(() => void app.routes.push(page))
  await flush()
  // Compared with the value read before the paste, so the case does not assume that the field
  // starts empty.
  const before = screen.getByTestId(testID).props.value
  fireEvent.changeText(screen.getByTestId(testID), pasted)
  await flush()
  expect(screen.getByTestId(testID).props.value).toBe(before)
  // Typed one at a time, the characters a number keyboard has no key for are dropped.
  fireEvent.changeText(screen.getByTestId(testID), '')
  // Each step adds one character to what the field holds now, so a dropped character is not sent
  // again with the next one.
  for (const char of pasted)
    fireEvent.changeText(screen.getByTestId(testID), screen.getByTestId(testID).props.value + char)
  await flush()
  // Removes each non-digit except a "+" at the very start: '+977 9812345678' becomes
  // '+9779812345678', and '9812.5' becomes '98125'.
  expect(screen.getByTestId(testID).props.value).toBe(pasted.replace(/(?!^\+)[^0-9]/g, ''))
})
