/*
 * Checks how the name field tells an e-mail address from a mobile number, and how the server's
 * answer to the code request becomes a result. The two are linked by `isMobile`: the validator
 * sets it, and the request and the code page's arguments read it afterwards. The validator
 * therefore has to run on the text before the code is requested.
 */
import { fakeApi, freshApp } from '../testing'
import { ForgotPasswordController } from './ForgotPasswordController'

beforeEach(() => freshApp())

describe('the name field', () => {
  // A mobile number needs exactly ten characters and has to start with 98 and a digit. Nine or
  // eleven digits fail on the length, '98a1234567' on its third character.
  it.each([
    ['empty', '', 'Please specify registered email/mobile number.', false],
    ['blanks only', '   ', 'Please specify registered email/mobile number.', false],
    ['an e-mail address', 'asha@example.com', null, false],
    [
      'an address with a blank before it',
      ' asha@example.com',
      'Please specify valid email address/mobile number.',
      false,
    ],
    [
      'an address with a blank after it',
      'asha@example.com ',
      'Please specify valid email address/mobile number.',
      false,
    ],
    ['ten digits from 98', '9812345678', null, true],
    ['98, a digit and seven letters', '981abcdefg', null, true],
    ['nine digits', '981234567', 'Please specify valid email address/mobile number.', false],
    ['eleven digits', '98123456789', 'Please specify valid email address/mobile number.', false],
    ['ten digits not from 98', '9712345678', 'Please specify valid email address/mobile number.', false],
    ['98 and a letter', '98a1234567', 'Please specify valid email address/mobile number.', false],
  ])('%s', (_, text, message, isMobile) => {
    const controller = new ForgotPasswordController()
    expect(controller.usernameValidator(text)).toBe(message)
    // A refused text returns before the flag is set, so the flag says something only about an
    // accepted one.
    if (message === null) expect(controller.isMobile).toBe(isMobile)
  })
})

describe('the code request', () => {
  it.each([
    ['a mobile number', '9812345678', true, 'Recovery code sent to your mobile number'],
    ['an e-mail address', 'asha@example.com', false, 'Recovery code sent to your email address'],
  ])(
    'for %s sends the text as typed and the kind, and opens the code page with them',
    async (_, text, isMobile, message) => {
      const api = fakeApi()
      api.getPasswordRecoveryCode.mockResolvedValue({ status: 'ok', message: 'Sent.' })
      const controller = new ForgotPasswordController()
      controller.usernameController.setText(text)
      // More than a check: this call sets `isMobile`. Without it the mobile case would send
      // `IsMobile: false`.
      expect(controller.usernameValidator(text)).toBeNull()
      expect(await controller.sendVerificationCode()).toEqual({ status: 'ok', message: 'Sent.' })
      // Comparing the serialized text also pins the order of the keys, which `toEqual` would
      // ignore.
      expect(JSON.stringify(api.getPasswordRecoveryCode.mock.calls[0][0])).toBe(
        JSON.stringify({ UserName: text, IsMobile: isMobile }),
      )
      expect(controller.codePageArguments).toEqual([
        { EmailOrMobile: text, IsMobile: isMobile, Message: message },
      ])
    },
  )

  it.each([
    ['no answer', null, 'An error occurred.'],
    [
      'a refusal',
      { status: 'error', message: 'No account uses this mobile number.' },
      'No account uses this mobile number.',
    ],
  ])('%s: an error with its words', async (_, answer, message) => {
    // The field is left empty here, as the request does not validate it; the result depends on the
    // answer alone.
    fakeApi().getPasswordRecoveryCode.mockResolvedValue(answer)
    expect(await new ForgotPasswordController().sendVerificationCode()).toEqual({ status: 'error', message })
  })

  it('an exception: an error, never a throw', async () => {
    // The rejection is caught and gets the same words as a missing answer.
    fakeApi().getPasswordRecoveryCode.mockRejectedValue(new Error('boom'))
    expect(await new ForgotPasswordController().sendVerificationCode()).toEqual({
      status: 'error',
      message: 'An error occurred.',
    })
  })
})
