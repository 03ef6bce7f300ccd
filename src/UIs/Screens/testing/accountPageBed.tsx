/*
 * Prepares account page tests: fresh services with fake sign-in and SMS ports, and a shell drawn
 * over the pushed routes.
 */
import { FakeGoogleSignIn } from '../../../platform/googleSignIn/FakeGoogleSignIn'
import { FakeSmsCode } from '../../../platform/smsCode/FakeSmsCode'
import { FakeApi, TestApp, fakeApi, freshApp } from '../../../testing'
import { renderShell } from '../../../testing/shell'

export interface AccountPageBed {
  app: TestApp
  api: FakeApi
  google: FakeGoogleSignIn
  sms: FakeSmsCode
}

/** Fresh services and fakes, the given pages pushed in order, drawn by the shell. */
export function openPages(pages: [object, unknown?][], smsSignature = ''): AccountPageBed {
  const app = freshApp()
  const api = fakeApi()
  const google = new FakeGoogleSignIn()
  const sms = new FakeSmsCode(smsSignature)
  app.use({ googleSignIn: google, smsCode: sms })
  // A push resolves only with its page's result, so it is not awaited. The last pair ends up on
  // top at the first draw.
  for (const [page, args] of pages) void app.routes.push(page, args)
  renderShell({ width: 412, height: 915 })
  return { app, api, google, sms }
}
