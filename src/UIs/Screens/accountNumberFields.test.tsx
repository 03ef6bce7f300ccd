import { act, fireEvent, screen } from '@testing-library/react-native'

import { FakeImagePicker } from '../../platform/imagePicker/FakeImagePicker'
import { EditProfilePage } from './EditProfilePage'
import { MorePage } from './MorePage'
import { openPages } from './testing/accountPageBed'
import { UserSignupPage } from './UserSignupPage'
import { VerifyAcccountPage } from './VerifyAcccountPage'
import { VerifyRecoveryCodePage } from './VerifyRecoveryCodePage'

jest.mock('./MorePage', () => require('../../testing/standInPage').standInModule('MorePage'))

const flush = () => act(() => new Promise<void>((done) => setImmediate(done)))

// The account pages' number fields: what a number keyboard could not type is dropped, a paste too.
it.each<[string, object, string, string, string]>([
  ['sign-up mobile', UserSignupPage, 'signup.mobile', '98-1234 5678', '9812345678'],
  ['profile mobile', EditProfilePage, 'editprofile.mobile', '+977 9812345678', '9779812345678'],
  ['account code', VerifyAcccountPage, 'verify.code', '12a-34 56', '123456'],
  ['recovery code', VerifyRecoveryCodePage, 'recovery.code', 'code: 654321', '654321'],
])('the %s keeps only digits', async (_, page, testID, typed, kept) => {
  const { app } = openPages([[MorePage]])
  app.use({ imagePicker: new FakeImagePicker() })
  act(() => void app.routes.push(page))
  await flush()
  const field = screen.getByTestId(testID)
  fireEvent.changeText(field, typed)
  await flush()
  expect(screen.getByTestId(testID).props.value).toBe(kept)
})
