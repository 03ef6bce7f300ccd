import { services } from '../../core/AppServices'
import { ApiTestBed, startApiTestBed } from '../../Helpers/testing/apiTestBed'
import { FakeGoogleSignIn } from '../../platform/googleSignIn/FakeGoogleSignIn'
import { installPorts } from '../../platform/ports'
import { FakeSmsCode } from '../../platform/smsCode/FakeSmsCode'
import { SnackbarPayload } from '../../UIs/Widgets/DialogUtils'

/**
 * The account controllers against the stand-in server: the real provider, HTTP client and cache,
 * with the Google sign-in and the SMS autofill faked.
 */
export interface AccountTestBed extends ApiTestBed {
  google: FakeGoogleSignIn
  sms: FakeSmsCode
}

export async function startAccountTestBed(): Promise<AccountTestBed> {
  const bed = (await startApiTestBed()) as AccountTestBed
  const fresh = bed.fresh.bind(bed)
  bed.fresh = async (options) => {
    await fresh(options)
    bed.server.control.reset()
    bed.google = new FakeGoogleSignIn()
    bed.sms = new FakeSmsCode()
    installPorts({ googleSignIn: bed.google, smsCode: bed.sms })
  }
  return bed
}

/** The snackbar on screen: its message and colour, or null. */
export function shownSnackbar(): Pick<SnackbarPayload, 'message' | 'backgroundColor'> | null {
  const payload = services().overlays.snackbar?.payload as SnackbarPayload | undefined
  return payload ? { message: payload.message, backgroundColor: payload.backgroundColor } : null
}

/** Waits, in real time, until `test` holds (an answer of the stand-in server has arrived). */
export async function until(test: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000
  while (!test()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`)
    await new Promise((done) => setTimeout(done, 5))
  }
}

/** A page stand-in for the route stack: only its identity matters there. */
export function pageStub(name: string): object {
  return { name }
}
