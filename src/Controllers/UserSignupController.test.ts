/*
 * Drives the sign-up controller against a test server and checks both ends: the body that arrived
 * there and what the controller did with the answer. One test bed serves the whole file and is
 * renewed before each test, which matters because the tests read the first received request by
 * index. A helper fills the four fields and records the arguments given to the verification
 * callback, so no real navigation takes place.
 */
import { redactedSecret } from '../../server/control'
import { testAccount } from '../../server/testAccount'
import { services } from '../core/AppServices'
import { Colors } from '../Utils/Theme'
import { AccountTestBed, shownSnackbar, startAccountTestBed } from './testing/accountTestBed'
import { CREATING_ACCOUNT, UserSignupController, VerifyArguments } from './UserSignupController'

let bed: AccountTestBed
beforeAll(async () => {
  bed = await startAccountTestBed()
})
afterAll(() => bed.close())
beforeEach(() => bed.fresh())

function signup(fields: { mobile: string; name: string; email: string; password: string }) {
  const opened: VerifyArguments[] = []
  const controller = new UserSignupController((args) => opened.push(args))
  controller.mobileController.setText(fields.mobile)
  controller.fullNameController.setText(fields.name)
  controller.emailController.setText(fields.email)
  controller.passwordController.setText(fields.password)
  return { controller, opened }
}

it('sends the texts trimmed, opens the verification with them as typed, and the code is sent', async () => {
  const { controller, opened } = signup({
    mobile: ' 9812345678 ',
    name: ' Asha Rai ',
    email: ' asha@example.com',
    password: '  secret1 ',
  })
  const done = controller.createAccount()
  // createAccount runs synchronously up to its first await, so the progress dialog is already on
  // top before the promise is awaited.
  expect(services().overlays.topDialog?.payload).toEqual({ kind: 'progress', message: CREATING_ACCOUNT })
  await done
  expect(services().overlays.isDialogOpen).toBe(false)
  // The recorded body holds the password in redacted form, so the expected value is built from the
  // text without its blanks.
  expect(JSON.parse(bed.received('UserSignUp')[0].body)).toEqual({
    email: 'asha@example.com',
    mobile_number: '9812345678',
    full_name: 'Asha Rai',
    password: redactedSecret('secret1'),
  })
  // The outer array is the list of calls, the inner one the single-element argument tuple.
  expect(opened).toEqual([[{ EmailAddress: ' asha@example.com', MobileNumber: ' 9812345678 ' }]])
  expect(bed.server.control.outbox().map((m) => [m.channel, m.purpose])).toEqual([
    ['sms', 'activation'],
    ['email', 'activation'],
  ])
  expect(bed.store.texts.size).toBe(0)
})

it('sends an e-mail address of blanks as the empty text', async () => {
  const { controller } = signup({ mobile: '9812345678', name: 'Asha', email: '   ', password: 'secret1' })
  await controller.createAccount()
  expect(JSON.parse(bed.received('UserSignUp')[0].body).email).toBe('')
})

it.each([
  ['the server refuses', null, 'An account with this mobile number already exists.'],
  ['no answer comes', { kind: 'status', status: 502 } as const, 'An error occurred.'],
  [
    'the answer has no status',
    { kind: 'status', status: 200, body: '{"message":"Created"}' } as const,
    'An error occurred.The answer has no status or message.',
  ],
])('when %s, shows the red snackbar and keeps every field', async (_, fault, message) => {
  // Without a fault the real refusal is used: the mobile number below already belongs to the test
  // account.
  if (fault) bed.fault({ endpoint: 'UserSignUp', ...fault })
  const { controller, opened } = signup({
    mobile: testAccount.mobile,
    name: 'Asha',
    email: '',
    password: 'secret1',
  })
  await controller.createAccount()
  expect(shownSnackbar()).toEqual({ message, backgroundColor: Colors.red })
  expect(opened).toEqual([])
  expect(controller.mobileController.text).toBe(testAccount.mobile)
  expect(controller.passwordController.text).toBe('secret1')
})
