import { render } from '@testing-library/react-native'
import React from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { FakeGoogleSignIn } from '../../../platform/googleSignIn/FakeGoogleSignIn'
import { FakeSmsCode } from '../../../platform/smsCode/FakeSmsCode'
import { FakeApi, TestApp, fakeApi, freshApp } from '../../../testing'
import { AppShell } from '../../Shell/AppShell'
import { OverlayLayer } from '../../Widgets/OverlayLayer'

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
  for (const [page, args] of pages) void app.routes.push(page, args)
  render(
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
        frame: { x: 0, y: 0, width: 412, height: 915 },
      }}
    >
      <AppShell overlay={<OverlayLayer />} />
    </SafeAreaProvider>,
  )
  return { app, api, google, sms }
}
