/*
 * Pins down the recovery-code page with a mocked API, a fake SMS source and a hand-driven clock.
 * The page is opened with one of two argument shapes: in the recovery flow an accepted code leads
 * to the reset form, in the profile flow it closes the page with a result. The fakes are rebuilt
 * before each test, and the results passed to the close callback are collected so that staying
 * open, closing plainly and closing with a result can be told apart.
 */
import { FakeSmsCode } from '../platform/smsCode/FakeSmsCode'
import { deferred, fakeApi, FakeApi, flush, freshApp, TestApp } from '../testing'
import {
  AUTO_VERIFY_DELAY_MS,
  CODE_ACCEPTED,
  COULD_NOT_VERIFY,
  VerifyRecoverCodeController,
} from './VerifyRecoverCodeController'

/**
 * Carries no user id and no contacts; the request tests show "0" and empty texts being sent in
 * their place.
 */
const RECOVERY = [
  { EmailOrMobile: '9812345678', IsMobile: true, Message: 'Recovery code sent to your mobile number' },
]
/**
 * With SmsSent false the page isn't expected to listen for an SMS, although a mobile number is
 * given.
 */
const PROFILE = [
  {
    FromEditProfile: true,
    UserID: '7',
    SmsSent: false,
    Message: 'Code sent.',
    Email: 'a@b.co',
    Mobile: '9811111111',
  },
]

let app: TestApp
let api: FakeApi
let sms: FakeSmsCode
let closed: unknown[]

beforeEach(() => {
  app = freshApp()
  api = fakeApi()
  sms = new FakeSmsCode()
  closed = []
})

/**
 * Calls onInit by hand because no registry is involved. An empty closed list means the page stayed
 * open, while [undefined] means it closed once without a result.
 */
function open(args: unknown) {
  const controller = new VerifyRecoverCodeController(args, sms, app.clock, (result) => closed.push(result))
  controller.onInit()
  return controller
}

const snackbar = () => app.overlays.snackbar?.payload as { message: string } | undefined

describe('the arguments', () => {
  it('of the recovery flow: the name, the kind and the message; an SMS code is listened for', () => {
    const page = open(RECOVERY)
    expect([page.fromEditProfile, page.userName, page.isMobile, page.message]).toEqual([
      false,
      '9812345678',
      true,
      'Recovery code sent to your mobile number',
    ])
    expect(sms.isListening).toBe(true)
  })

  it('of the profile flow: the user, the contacts and the message', () => {
    const page = open(PROFILE)
    expect([page.fromEditProfile, page.userId, page.email, page.mobile, page.message]).toEqual([
      true,
      '7',
      'a@b.co',
      '9811111111',
      'Code sent.',
    ])
    expect(sms.isListening).toBe(false)
  })
})

describe('the automatic path', () => {
  it('starts at the sixth digit and sends the code 1200 ms later, with the request in its key order', async () => {
    api.verifyRecoveryCode.mockResolvedValue({ status: 'ok', message: '' })
    const page = open(RECOVERY)
    page.onCodeChanged('12345')
    expect(page.verifying).toBe(false)
    page.onCodeChanged('123456')
    expect(page.verifying).toBe(true)
    app.clock.advance(AUTO_VERIFY_DELAY_MS - 1)
    // 1199 ms have passed, one short of the delay; the next millisecond sends the code.
    expect(api.verifyRecoveryCode).not.toHaveBeenCalled()
    app.clock.advance(1)
    // Advancing the clock only fires the timer; the flush lets the promises of the mocked answer
    // settle before the checks.
    await flush()
    // Compared as text because toEqual ignores the order of keys. The mobile number travels as
    // UserName, and Mobile stays empty in this flow.
    expect(JSON.stringify(api.verifyRecoveryCode.mock.calls[0][0])).toBe(
      '{"code":"123456","UserName":"9812345678","UserID":"0","Email":"","Mobile":""}',
    )
    expect([page.verifying, page.showResetForm]).toEqual([false, true])
    expect(closed).toEqual([])
  })

  it('takes a code that arrives by SMS as if typed', async () => {
    api.verifyRecoveryCode.mockResolvedValue({ status: 'ok', message: '' })
    const page = open(RECOVERY)
    sms.deliver('654321')
    expect(page.pinController.text).toBe('654321')
    app.clock.advance(AUTO_VERIFY_DELAY_MS)
    await flush()
    expect(api.verifyRecoveryCode.mock.calls[0][0]).toMatchObject({ code: '654321' })
  })

  it('a refused code after an accepted one hides the reset form again, with the words in red', async () => {
    const page = open(RECOVERY)
    // Each answer is queued for one call, so the first code is accepted and the second refused
    // within the same page.
    api.verifyRecoveryCode.mockResolvedValueOnce({ status: 'ok', message: '' })
    page.onCodeChanged('123456')
    app.clock.advance(AUTO_VERIFY_DELAY_MS)
    await flush()
    api.verifyRecoveryCode.mockResolvedValueOnce({ status: 'error', message: 'The code is not valid.' })
    page.onCodeChanged('123457')
    app.clock.advance(AUTO_VERIFY_DELAY_MS)
    await flush()
    expect(page.showResetForm).toBe(false)
    expect(snackbar()?.message).toBe('The code is not valid.')
  })

  it('a wait still pending when the page closes sends nothing', async () => {
    const page = open(RECOVERY)
    page.onCodeChanged('123456')
    // Closes between the sixth digit and the end of the delay, so advancing the full 1200 ms
    // afterwards proves that the waiting verification was dropped.
    page.onClose()
    app.clock.advance(AUTO_VERIFY_DELAY_MS)
    await flush()
    expect(api.verifyRecoveryCode).not.toHaveBeenCalled()
    expect(sms.isListening).toBe(false)
  })
})

describe('the outcome of a verification', () => {
  it.each([
    ['no answer', null, COULD_NOT_VERIFY],
    ['a refusal', { status: 'error', message: 'Expired.' }, 'Expired.'],
  ])('%s', async (_, answer, words) => {
    api.verifyRecoveryCode.mockResolvedValue(answer)
    // Calling verifyCode directly skips the delay and gives the words themselves, before they
    // reach a snackbar.
    expect(await open(RECOVERY).verifyCode()).toBe(words)
  })

  it('an exception: its text, and the button is usable again', async () => {
    api.verifyRecoveryCode.mockRejectedValue(new Error('socket closed'))
    const page = open(RECOVERY)
    // The rejection doesn't escape: its message becomes the words to show, where a missing answer
    // gives the fixed text.
    expect(await page.verifyCode()).toBe('socket closed')
    expect(page.verifying).toBe(false)
  })

  it('the button before six digits were ever typed sends an empty code', async () => {
    const page = open(RECOVERY)
    await page.verifyByButton()
    expect(api.verifyRecoveryCode.mock.calls[0][0]).toMatchObject({ code: '' })
  })

  it.each([
    ['the automatic path', true],
    ['the button', false],
  ])(
    'in the profile flow, an accepted code by %s closes the page with the acceptance and no reset form',
    async (_, automatic) => {
      api.verifyRecoveryCode.mockResolvedValue({ status: 'ok', message: '' })
      const page = open(PROFILE)
      // Typing starts the automatic timer in both cases. For the button the clock stands still, so
      // that timer never fires and the page closes once, not twice.
      page.onCodeChanged('123456')
      if (automatic) app.clock.advance(AUTO_VERIFY_DELAY_MS)
      else await page.verifyByButton()
      await flush()
      expect(closed).toEqual([CODE_ACCEPTED])
      expect(page.showResetForm).toBe(false)
      // Here the user is identified by id and contacts, so UserName is empty, the reverse of the
      // recovery flow.
      expect(api.verifyRecoveryCode.mock.calls[0][0]).toEqual({
        code: '123456',
        UserName: '',
        UserID: '7',
        Email: 'a@b.co',
        Mobile: '9811111111',
      })
    },
  )
})

describe('the reset', () => {
  it('sends the name, the passwords without their outer blanks and the accepted code, then closes', async () => {
    api.verifyRecoveryCode.mockResolvedValue({ status: 'ok', message: '' })
    api.resetUserPassword.mockResolvedValue({ status: 'ok', message: 'Changed.' })
    const page = open(RECOVERY)
    // The code is verified first because the reset request carries it again as its last key.
    page.onCodeChanged('123456')
    app.clock.advance(AUTO_VERIFY_DELAY_MS)
    await flush()
    page.newPasswordController.setText(' secret12 ')
    page.confirmPasswordController.setText(' secret12 ')
    await page.resetPassword()
    expect(JSON.stringify(api.resetUserPassword.mock.calls[0][0])).toBe(
      '{"UserName":"9812345678","Password":"secret12","ConfirmPassword":"secret12","code":"123456"}',
    )
    // A reset closes the page without a result, unlike the profile flow, which hands back the
    // acceptance.
    expect(closed).toEqual([undefined])
    expect(snackbar()?.message).toBe('Changed.')
  })

  it('a refused reset keeps the page and says why in red', async () => {
    api.resetUserPassword.mockResolvedValue({ status: 'error', message: 'Verify first.' })
    const page = open(RECOVERY)
    await page.resetPassword()
    expect(closed).toEqual([])
    expect(snackbar()?.message).toBe('Verify first.')
  })

  it('the progress dialog stays up while the reset runs', async () => {
    // A promise resolved by hand holds the reset halfway, so the open dialog can be seen before
    // the answer comes.
    const answer = deferred<{ status: string; message: string } | null>()
    api.resetUserPassword.mockReturnValue(answer.promise)
    const page = open(RECOVERY)
    const done = page.resetPassword()
    expect(app.overlays.isDialogOpen).toBe(true)
    // A null answer has no message of its own, so the general error text is shown once the dialog
    // has gone.
    answer.resolve(null)
    await done
    expect(app.overlays.isDialogOpen).toBe(false)
    expect(snackbar()?.message).toBe('An error occurred.')
  })

  // The rule gives null when the confirmation is fine. Blanks alone count as empty and get the
  // first message, not the mismatch. The comparison itself is exact: "secret12 " fails against
  // "secret12", although the reset removes outer blanks before sending.
  it.each([
    ['empty', '', 'Please specify your new password'],
    ['blanks', '  ', 'Please specify your new password'],
    ['the same', 'secret12', null],
    ['the same with a trailing blank', 'secret12 ', 'Password and confirmation password must match.'],
    ['another case', 'Secret12', 'Password and confirmation password must match.'],
  ])('a confirmation that is %s', (_, confirmation, message) => {
    const page = open(RECOVERY)
    page.newPasswordController.setText('secret12')
    expect(page.confirmPasswordRule(confirmation)).toBe(message)
  })
})
