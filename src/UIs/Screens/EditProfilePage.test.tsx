/*
 * Renders the profile page in a test app with a stored user record, a fake API and a fake image
 * picker, then checks what is on screen by testID. Each test calls open first, which fills the
 * shared app and picker variables afresh. The cases cover which rows an account gets, what the
 * avatar shows with and without a stored picture, and the path from the source sheet to a picked
 * picture.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { ReactTestInstance } from 'react-test-renderer'

import { FakeImagePicker, fakePickedImage } from '../../platform/imagePicker/FakeImagePicker'
import { fakeApi, flush, freshApp, TestApp } from '../../testing'
import { renderShell } from '../../testing/shell'
import { EditProfilePage } from './EditProfilePage'

// The editor imports this page for its submit step; a component that draws nothing stands in, as
// no test here goes that far.
jest.mock('./VerifyRecoveryCodePage', () => ({ VerifyRecoveryCodePage: () => null }))

/**
 * The base record of a password account; tests spread it and change or drop single fields.
 */
const RECORD = {
  user_id: '7',
  email: 'asha@example.com',
  full_name: 'Asha Rai',
  mobile: '9812345678',
  address: 'Patan',
  picture: 'http://127.0.0.1/pictures/7.png',
  platform: 'api',
}

let app: TestApp
let picker: FakeImagePicker

/**
 * The order matters: the record is in the store and the picker registered before the page is
 * pushed, and the page is pushed before the shell renders it.
 */
function open(record: Record<string, unknown>) {
  app = freshApp({ store: { UserInfo: record } })
  fakeApi()
  picker = new FakeImagePicker()
  app.use({ imagePicker: picker })
  void app.routes.push(EditProfilePage)
  renderShell({ width: 400, height: 900 })
}

/** Lets due promises and the lists' next frames run, inside act. */
const settle = () =>
  act(async () => {
    // Promises first, then a real 20 ms wait for work queued on timers or frames.
    await flush()
    await new Promise((done) => setTimeout(done, 20))
  })
const text = (node: ReactTestInstance) => node.props.children
/**
 * Uses the query form, which gives null for no match where getByTestId would throw, so absence can
 * be asserted.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null

describe('the profile page', () => {
  it.each([
    ['a password account', true, RECORD],
    ['a Google account', false, { ...RECORD, platform: 'google', social_login: true }],
  ])('for %s, the e-mail and password rows are shown: %p', (_, withPasswordRows, record) => {
    open(record)
    expect(['fullname', 'address', 'mobile', 'submit'].map((id) => shown(`editprofile.${id}`))).toEqual([
      true,
      true,
      true,
      true,
    ])
    expect(['email', 'current', 'changePassword'].map((id) => shown(`editprofile.${id}`))).toEqual([
      withPasswordRows,
      withPasswordRows,
      withPasswordRows,
    ])
    // Hidden for both accounts at first: the password account has not ticked the box, and the
    // Google account has no box.
    expect(shown('editprofile.new')).toBe(false)
    if (withPasswordRows) {
      fireEvent.press(screen.getByTestId('editprofile.changePassword'))
      expect(shown('editprofile.new')).toBe(true)
    }
  })

  it('shows the stored picture in the avatar, with the placeholder while it loads', () => {
    open(RECORD)
    expect(screen.getByTestId('editprofile.avatar.image').props.source).toEqual([{ uri: RECORD.picture }])
    expect(shown('editprofile.avatar.loading')).toBe(true)
  })

  it('shows the placeholder in the avatar for a record without a picture', () => {
    // Leaves the key out altogether instead of setting it to an empty value.
    const { picture: _, ...withoutPicture } = RECORD
    open(withoutPicture)
    expect(shown('editprofile.avatar.image')).toBe(false)
    expect(shown('editprofile.avatar.failed')).toBe(true)
  })

  it.each([
    ['gallery', 'Pick from gallery'],
    ['camera', 'Pick from camera'],
  ] as const)(
    'offers both sources in a sheet; the %s row closes it and the avatar shows the picked picture',
    async (source, label) => {
      open(RECORD)
      fireEvent.press(screen.getByTestId('editprofile.picture'))
      expect(
        within(screen.getByTestId('editprofile.sheet'))
          .getAllByText(/^Pick from/)
          .map(text),
      ).toEqual(['Pick from gallery', 'Pick from camera'])
      const picked = fakePickedImage('me.png')
      // Queued before the row is pressed, so the answer is ready when the page asks for a picture.
      picker.queue(picked)
      fireEvent.press(screen.getByText(label))
      // Checked before settle, so the sheet has to close on the press itself and not wait for the
      // picker.
      expect(shown('editprofile.sheet')).toBe(false)
      await settle()
      // Comparing the whole list also proves that the picker was asked exactly once.
      expect(picker.calls.map((call) => call.source)).toEqual([source])
      expect(screen.getByTestId('editprofile.picked').props.source).toEqual({ uri: picked.uri })
      expect(shown('editprofile.avatar.image')).toBe(false)
    },
  )
})
