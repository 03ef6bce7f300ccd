/*
 * Exercises the account verification from opening to closing, with a hand-driven clock and SMS
 * source but requests that really travel to a test server. Timed steps therefore happen when a
 * test advances the clock, while answers have to be waited for. Controllers are opened and closed
 * through the registry, which brings their start and close steps with it. Navigation is a pair of
 * spies, and which one is called tells the automatic path from the button.
 */
import { call } from '../../server/testClient'
import { services } from '../core/AppServices'
import { Settings } from '../Utils/Settings'
import { Colors } from '../Utils/Theme'
import { AccountTestBed, shownSnackbar, startAccountTestBed, until } from './testing/accountTestBed'
import {
  AUTO_VERIFY_DELAY_MS,
  DEFAULT_MESSAGE,
  SIX_DIGITS_PLEASE,
  VERIFIED,
  VerifyAccountController,
} from './VerifyAccountController'

let bed: AccountTestBed
beforeAll(async () => {
  bed = await startAccountTestBed()
})
afterAll(() => bed.close())
beforeEach(() => bed.fresh())
// Puts back the preset code setting that one test replaces; the setting is shared, so it would
// otherwise reach later tests.
afterEach(() => jest.restoreAllMocks())

/** A pending account made on the server; its activation code, as the phone would receive it. */
async function pendingAccount(): Promise<string> {
  // Goes straight to the server, without the sign-up controller, so that just the verification is
  // under test. The outbox is then searched for the SMS entry because a sign-up may also send an
  // e-mail.
  await call(bed.server, 'UserSignUp', {
    email: '',
    mobile_number: '9812345678',
    full_name: 'Asha Rai',
    password: 'secret1',
  })
  return bed.server.control.outbox().find((m) => m.channel === 'sms')!.code
}

/**
 * Without arguments the controller neither listens for an SMS nor starts a countdown, so tests
 * that leave them out have just the verification timers to deal with.
 */
function open(args?: unknown) {
  const navigation = { replaceWithLogin: jest.fn(), pushLogin: jest.fn() }
  const controller = services().registry.put(
    VerifyAccountController,
    () => new VerifyAccountController(args, navigation, bed.sms, bed.clock),
  )
  return { controller, navigation }
}

const verifications = () => bed.received('VerifyActivationCode').length

describe('opening', () => {
  it.each([
    ['both texts', 'a@b.co', '9812345678', 'Code is sent to 9812345678 and a@b.co'],
    ['the mobile number only', '', '9812345678', 'Code is sent to 9812345678'],
    ['the e-mail address only', 'a@b.co', '', 'Code is sent to a@b.co'],
    ['two empty texts', '', '', 'Code sent to your Mobile and Email address'],
  ])('with %s says where the code went and starts the countdown', (_, email, mobile, message) => {
    const { controller } = open([{ EmailAddress: email, MobileNumber: mobile }])
    expect(controller).toMatchObject({ message, codeSent: true, showCountdown: true, resendCountdown: 120 })
    expect(bed.sms.isListening).toBe(true)
  })

  it('without arguments shows the default line, no countdown, and listens for nothing', () => {
    const { controller } = open()
    expect(controller).toMatchObject({ message: DEFAULT_MESSAGE, codeSent: false, showCountdown: false })
    expect(bed.sms.calls).toEqual(['appSignature'])
  })
})

it('counts down from 120 to 0, then hides the line and enables RESEND CODE; resend starts over', () => {
  const { controller } = open([{ EmailAddress: '', MobileNumber: '9812345678' }])
  bed.clock.advance(1000)
  expect(controller.resendCountdown).toBe(119)
  // 119 seconds take the count from 119 to 0, but the line is still shown at 0. It takes one more
  // tick, 121 seconds after opening, to hide it and set the count back to 120.
  bed.clock.advance(119_000)
  expect(controller).toMatchObject({ resendCountdown: 0, showCountdown: true, canResend: false })
  bed.clock.advance(1000)
  expect(controller).toMatchObject({ showCountdown: false, canResend: true, resendCountdown: 120 })
  controller.resendCodeToUser()
  expect(controller).toMatchObject({ showCountdown: true, canResend: false, resendCountdown: 120 })
  bed.clock.advance(5000)
  // Five seconds bring 120 down to 115; a timer left over from the first countdown would make it
  // fall faster.
  expect(controller.resendCountdown).toBe(115)
})

describe('the automatic path', () => {
  it('disables VERIFY CODE at the sixth digit, verifies 1200 ms later, then replaces itself', async () => {
    const code = await pendingAccount()
    const { controller, navigation } = open([{ EmailAddress: '', MobileNumber: '9812345678' }])
    // Five characters fail the length check, so neither the flag nor a timer is set.
    controller.onCodeChanged(code.slice(0, 5))
    expect(controller.verifying).toBe(false)
    controller.onCodeChanged(code)
    expect(controller.verifying).toBe(true)
    // At 1199 ms nothing may have been sent; the single millisecond that follows fires the timer.
    bed.clock.advance(AUTO_VERIFY_DELAY_MS - 1)
    expect(verifications()).toBe(0)
    bed.clock.advance(1)
    // The clock fires the timer but can't bring the answer, which comes from the server in real
    // time.
    await until(() => navigation.replaceWithLogin.mock.calls.length === 1, 'the verification')
    expect(JSON.parse(bed.received('VerifyActivationCode')[0].body)).toEqual({ code })
    expect(shownSnackbar()).toEqual({ message: VERIFIED, backgroundColor: Colors.blue })
    expect(navigation.pushLogin).not.toHaveBeenCalled()
    expect(controller.verifying).toBe(false)
  })

  it('verifies a code that arrives by SMS as if it was typed', async () => {
    const code = await pendingAccount()
    const { controller, navigation } = open([{ EmailAddress: '', MobileNumber: '9812345678' }])
    // Delivery reaches the controller just because it was opened with arguments, which is what
    // makes it listen.
    bed.sms.deliver(code)
    expect(controller.pinController.text).toBe(code)
    bed.clock.advance(AUTO_VERIFY_DELAY_MS)
    await until(() => navigation.replaceWithLogin.mock.calls.length === 1, 'the verification')
  })

  it('starts a second verification when a digit is deleted and typed again', async () => {
    const { controller } = open()
    controller.onCodeChanged('123456')
    // The shorter text is ignored and doesn't cancel the first timer, so both timers fire and two
    // requests go out.
    controller.onCodeChanged('12345')
    controller.onCodeChanged('123456')
    bed.clock.advance(AUTO_VERIFY_DELAY_MS)
    // Two requests can have arrived before an answer is back, so the wait also asks for a
    // snackbar. Both codes are refused with the same text, so it doesn't matter which answer shows
    // it.
    await until(() => verifications() === 2 && shownSnackbar() !== null, 'both answers')
    expect(shownSnackbar()).toEqual({
      message: 'The code is not valid or has expired.',
      backgroundColor: Colors.red,
    })
  })

  it('sends nothing once the page has closed, and stops the timers and the listener', () => {
    const { controller } = open([{ EmailAddress: '', MobileNumber: '9812345678' }])
    controller.onCodeChanged('123456')
    services().registry.delete(VerifyAccountController)
    // Covers the countdown as well as the verification that was still waiting for its 1200 ms.
    expect(bed.clock.pendingTimers).toBe(0)
    expect(bed.sms.isListening).toBe(false)
    expect(controller.showCountdown).toBe(false)
  })
})

describe('VERIFY CODE', () => {
  it('asks for six digits instead of sending anything', async () => {
    const { controller } = open()
    await controller.verifyByButton()
    expect(shownSnackbar()).toEqual({ message: SIX_DIGITS_PLEASE, backgroundColor: Colors.red })
    expect(verifications()).toBe(0)
  })

  it('sends the code the field starts with when the preset setting gives one', async () => {
    // Has to come before open(), because the code field takes the preset while the controller is
    // being constructed.
    jest.replaceProperty(Settings, 'presetVerificationCode', '424242')
    const { controller } = open()
    await controller.verifyByButton()
    expect(JSON.parse(bed.received('VerifyActivationCode')[0].body)).toEqual({ code: '424242' })
  })

  it('sends the last six-character code and pushes the sign-in page over this one', async () => {
    const code = await pendingAccount()
    const { controller, navigation } = open()
    // This also starts the automatic timer, but the clock is never advanced here, so the button
    // alone sends the code.
    controller.onCodeChanged(code)
    await controller.verifyByButton()
    expect(navigation.pushLogin).toHaveBeenCalledTimes(1)
    expect(navigation.replaceWithLogin).not.toHaveBeenCalled()
  })

  it.each([
    ['the server refuses the code', null, 'The code is not valid or has expired.'],
    ['no answer comes', { kind: 'drop' } as const, 'Could not verify the code.'],
  ])('when %s, shows the red snackbar and is enabled again', async (_, fault, message) => {
    if (fault) bed.fault({ endpoint: 'VerifyActivationCode', ...fault })
    const { controller, navigation } = open()
    // Set directly instead of through onCodeChanged, so no automatic verification is started
    // beside the button's.
    controller.codeController.setText('000000')
    await controller.verifyByButton()
    expect(shownSnackbar()).toEqual({ message, backgroundColor: Colors.red })
    expect(controller.verifying).toBe(false)
    expect(navigation.pushLogin).not.toHaveBeenCalled()
  })
})
