/*
 * Takes the profile form from the stored record through the update request to the rewritten
 * record, with fakes for the server and the picture picker. The app, API and picker are made anew
 * before each test. open() builds a controller and fills it; a test then types into the fields and
 * calls updateProfile for the request alone or submit for the whole flow. The form reads the store
 * once, in open(), so another record has to be written before that call.
 */
import { FakeImagePicker, fakePickedImage, TINY_PNG_BASE64 } from '../platform/imagePicker/FakeImagePicker'
import { fakeApi, FakeApi, freshApp, TestApp } from '../testing'
import { Colors } from '../Utils/Theme'
import {
  currentPasswordRule,
  EditProfileController,
  PROFILE_UPDATED,
  profileNewPasswordRule,
} from './EditProfileController'
import { MoreController } from './MoreController'
import { CODE_ACCEPTED } from './VerifyRecoverCodeController'

/**
 * There is no social_login key, which the form reads as false. phone_number, member_since, via and
 * platform have no field on the form and must survive an update.
 */
const RECORD = {
  user_id: '7',
  email: 'asha@example.com',
  full_name: 'Asha Rai',
  mobile: '9812345678',
  phone_number: '014000000',
  address: 'Patan',
  member_since: '2024-01-01',
  picture: 'http://127.0.0.1/pictures/7.png',
  via: 'mobile',
  platform: 'api',
}

let app: TestApp
let api: FakeApi
let picker: FakeImagePicker

beforeEach(() => {
  app = freshApp({ store: { UserInfo: RECORD } })
  api = fakeApi()
  picker = new FakeImagePicker()
})

function open() {
  const controller = new EditProfileController(app.store, picker)
  controller.onInit()
  return controller
}

const snackbar = () =>
  app.overlays.snackbar?.payload as { message: string; backgroundColor?: string } | undefined

describe('the form at start', () => {
  it('is filled from the stored record', () => {
    const page = open()
    expect([
      page.userId,
      page.fullNameController.text,
      page.addressController.text,
      page.mobileController.text,
      page.emailController.text,
      page.pictureUrl,
      page.isSocialLogin,
    ]).toEqual(['7', 'Asha Rai', 'Patan', '9812345678', 'asha@example.com', RECORD.picture, false])
  })

  it('stays empty without a record', () => {
    app.store.remove('UserInfo')
    const page = open()
    expect([page.userId, page.fullNameController.text, page.pictureUrl]).toEqual(['', '', ''])
  })
})

describe('the update request', () => {
  it('sends the fields trimmed, in their order', async () => {
    api.updateUserProfile.mockResolvedValue({ status: 'ok', message: 'Done.' })
    const page = open()
    page.fullNameController.setText(' Asha K. Rai ')
    page.addressController.setText(' Lalitpur ')
    page.currentPasswordController.setText(' old-secret ')
    page.newPasswordController.setText(' new-secret ')
    await page.updateProfile()
    // Comparing the JSON text checks the order of the keys too, which toEqual would ignore.
    expect(JSON.stringify(api.updateUserProfile.mock.calls[0][0])).toBe(
      JSON.stringify({
        user_id: '7',
        email: 'asha@example.com',
        mobile_number: '9812345678',
        full_name: 'Asha K. Rai',
        address: 'Lalitpur',
        password: 'new-secret',
        old_password: 'old-secret',
        profile_image: '',
      }),
    )
  })

  it('of a Google account carries the stored address and no passwords', async () => {
    app.store.write('UserInfo', { ...RECORD, social_login: true, platform: 'google' })
    const page = open()
    page.currentPasswordController.setText('typed anyway')
    // No answer is arranged: updateProfile turns a failure into a result, and only the request is
    // looked at here.
    await page.updateProfile()
    expect(api.updateUserProfile.mock.calls[0][0]).toMatchObject({
      email: 'asha@example.com',
      password: '',
      old_password: '',
    })
  })

  // The rows hold functions because the table is built before beforeEach has assigned api. The
  // exception's text follows the general message with no blank between: 'An error occurred.' and
  // 'boom' give 'An error occurred.boom'.
  it.each([
    ['no answer', () => api.updateUserProfile.mockResolvedValue(null), 'An error occurred.'],
    [
      'an exception',
      () => api.updateUserProfile.mockRejectedValue(new Error('boom')),
      'An error occurred.boom',
    ],
  ])('%s: an error, never a throw', async (_, arrange, message) => {
    arrange()
    expect(await open().updateProfile()).toEqual({
      status: 'error',
      message,
      verification_required: false,
      sms_sent: false,
      ProfileUrl: '',
    })
  })
})

describe('UPDATE PROFILE', () => {
  // The request trims the address but the record takes the field as it stands, so ' Lalitpur ' is
  // stored with its blanks.
  it('rewrites the record from the fields as typed, shows the change on More and empties the passwords', async () => {
    api.updateUserProfile.mockResolvedValue({
      status: 'ok',
      message: 'Saved.',
      ProfileUrl: 'http://p/7-2.png',
    })
    // Registered before submit, because setUserInfo updates the More page only when the registry
    // already holds its controller.
    const more = app.registry.put(MoreController, () => new MoreController(app.store))
    const page = open()
    page.addressController.setText(' Lalitpur ')
    page.currentPasswordController.setText('old-secret')
    // submitProfile does not catch a failing code page, so opening it here would fail the test.
    await page.submit(() => Promise.reject(new Error('no code page expected')))
    // The expected text follows the key order in which setUserInfo builds the record, not that of
    // RECORD, and has social_login added.
    expect(JSON.stringify(app.store.read('UserInfo'))).toBe(
      JSON.stringify({
        email: 'asha@example.com',
        full_name: 'Asha Rai',
        mobile: '9812345678',
        address: ' Lalitpur ',
        social_login: false,
        user_id: '7',
        phone_number: '014000000',
        member_since: '2024-01-01',
        picture: 'http://p/7-2.png',
        via: 'mobile',
        platform: 'api',
      }),
    )
    expect([more.fullName, more.email, more.pictureUrl]).toEqual([
      'Asha Rai',
      'asha@example.com',
      'http://p/7-2.png',
    ])
    expect(page.currentPasswordController.text).toBe('')
    expect(page.newPasswordController.text).toBe('')
    expect(snackbar()?.message).toBe('Saved.')
  })

  // submit returns before setUserInfo when the status is not 'ok', so the typed name stays in its
  // field only.
  it('a refusal says why and changes nothing', async () => {
    api.updateUserProfile.mockResolvedValue({
      status: 'error',
      message: 'Your current password is not correct.',
    })
    const page = open()
    page.fullNameController.setText('Someone Else')
    await page.submit(() => Promise.resolve(undefined))
    expect(app.store.read('UserInfo')).toEqual(RECORD)
    expect(snackbar()?.message).toBe('Your current password is not correct.')
  })

  // The last column is the mobile number left in the store: the field's text, blanks included,
  // after an accepted code, and the old number otherwise. Closing with undefined takes the same
  // path as any value other than CODE_ACCEPTED.
  it.each([
    ['an accepted code', CODE_ACCEPTED, PROFILE_UPDATED, ' 9811111111 '],
    [
      'the page left without one',
      undefined,
      'Your profile updated successfully. Your new mobile number or e-mail address is kept once its code is verified.',
      '9812345678',
    ],
  ])(
    'a change that needs a code, the code page closing on %s',
    async (_, closedWith, message, storedMobile) => {
      api.updateUserProfile.mockResolvedValue({
        status: 'ok',
        message: 'A code is sent to your new number.',
        verification_required: true,
        sms_sent: true,
        ProfileUrl: 'http://p/7-2.png',
      })
      const more = app.registry.put(MoreController, () => new MoreController(app.store))
      const page = open()
      page.fullNameController.setText('Asha K. Rai')
      page.addressController.setText('Lalitpur')
      page.mobileController.setText(' 9811111111 ')
      page.currentPasswordController.setText('old-secret')
      page.setChangePassword(true)
      page.newPasswordController.setText('new-secret')
      const opened: unknown[] = []
      // Caught while the code page is open, because an accepted code has the record written a
      // second time.
      const storedWhileOpen: unknown[] = []
      await page.submit(async (args) => {
        opened.push(args)
        storedWhileOpen.push(app.store.read('UserInfo'))
        return closedWith
      })
      // The outer list holds the calls and the inner one the page's arguments: one call with one
      // map. Mobile is the trimmed number that was sent, although the field holds ' 9811111111 '.
      expect(opened).toEqual([
        [
          {
            FromEditProfile: true,
            UserID: '7',
            SmsSent: true,
            Message: 'A code is sent to your new number.',
            Email: 'asha@example.com',
            Mobile: '9811111111',
          },
        ],
      ])
      // The name, address and picture are kept and shown before the code is asked for.
      const kept = { full_name: 'Asha K. Rai', address: 'Lalitpur', picture: 'http://p/7-2.png' }
      expect(storedWhileOpen).toEqual([expect.objectContaining({ ...kept, mobile: RECORD.mobile })])
      expect(app.store.read('UserInfo')).toEqual({
        ...RECORD,
        ...kept,
        mobile: storedMobile,
        social_login: false,
      })
      expect([more.fullName, more.pictureUrl]).toEqual(['Asha K. Rai', 'http://p/7-2.png'])
      expect(snackbar()).toMatchObject({ message, backgroundColor: Colors.blue })
      expect(page.currentPasswordController.text).toBe('')
      // The new password is cleared only when no code was required, so it stays in both rows, even
      // after an accepted code.
      expect(page.newPasswordController.text).toBe('new-secret')
    },
  )

  it('a record the device cannot keep is said in red', async () => {
    api.updateUserProfile.mockResolvedValue({ status: 'ok', message: 'Saved.' })
    const page = open()
    page.currentPasswordController.setText('old-secret')
    // Makes the later write fail. The server has already answered ok by then, so keepUserInfo
    // reports the reason in place of the server's message.
    app.store.failWrites = 'the storage is full'
    await page.submit(() => Promise.resolve(undefined))
    expect(snackbar()?.message).toContain('the storage is full')
    // The server took the update all the same.
    expect(page.currentPasswordController.text).toBe('')
  })

  // A null answer takes the same path as a refusal: updateProfile turns it into status 'error',
  // and submitProfile returns before it clears a field.
  it.each([
    ['a refusal', { status: 'error', message: 'Your current password is not correct.' }],
    ['no answer', null],
  ])('after %s the current password stays for another try', async (_, answer) => {
    api.updateUserProfile.mockResolvedValue(answer)
    const page = open()
    page.currentPasswordController.setText('old-secret')
    page.setChangePassword(true)
    page.newPasswordController.setText('new-secret')
    await page.submit(() => Promise.resolve(undefined))
    expect([page.currentPasswordController.text, page.newPasswordController.text]).toEqual([
      'old-secret',
      'new-secret',
    ])
  })
})

describe('the fields', () => {
  // Both rules trim first: '  ' counts as empty, and '  abcdef  ' passes with six of its ten
  // characters left. 'abcde' has five and fails.
  it.each([
    ['current password, empty', currentPasswordRule, '  ', 'Please specify your current password.'],
    ['current password, given', currentPasswordRule, 'x', null],
    ['new password, empty (no change)', profileNewPasswordRule, '', null],
    ['new password of five', profileNewPasswordRule, 'abcde', 'Password must have 6 or more characters'],
    ['new password of six within blanks', profileNewPasswordRule, '  abcdef  ', null],
  ])('%s', (_, rule, text, message) => {
    expect(rule(text)).toBe(message)
  })

  it('unticking "Change password as well" empties the new password', () => {
    const page = open()
    page.setChangePassword(true)
    page.newPasswordController.setText('new-secret')
    page.setChangePassword(false)
    page.setChangePassword(true)
    expect(page.newPasswordController.text).toBe('')
  })
})

describe('the picture', () => {
  // The upper-case extension of me.PNG still gives image/png.
  it('a PNG from the gallery is shown and sent as a data URI, picked within the limits', async () => {
    picker.queue(fakePickedImage('me.PNG'))
    const page = open()
    await page.openGallery()
    expect([page.isImagePicked, page.showsPickedImage]).toEqual([true, true])
    expect(page.profileImage).toBe(`data:image/png;base64,${TINY_PNG_BASE64}`)
    expect(picker.calls).toEqual([
      { source: 'gallery', limits: { maxWidth: 800, maxHeight: 600, quality: 70 } },
    ])
  })

  // A picture in a format that is not taken still counts as picked, but profileImage is empty, so
  // an update would send no picture. A cancelled pick gives null and leaves both values as they
  // were.
  it.each([
    ['a format the server does not take', fakePickedImage('me.heic'), true, ''],
    ['a cancelled pick', null, false, ''],
  ])('%s', async (_, answer, picked, sent) => {
    picker.queue(answer)
    const page = open()
    await page.openCamera()
    expect([page.isImagePicked, page.profileImage]).toEqual([picked, sent])
  })

  // The queued error makes the picker fail; pick logs its message and returns, so openCamera
  // itself resolves.
  it('a refused permission is logged and changes nothing', async () => {
    picker.queue(new Error('Camera permission refused'))
    const page = open()
    await page.openCamera()
    expect(page.isImagePicked).toBe(false)
    expect(app.logLines()).toEqual(['Camera permission refused'])
  })
})
