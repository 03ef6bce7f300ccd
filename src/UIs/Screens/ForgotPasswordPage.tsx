import React from 'react'

import { PageProps } from '../Shell/types'
import { TitledPage } from '../Widgets/TitledPage'

/** The password recovery request. */
export function ForgotPasswordPage(_props: PageProps) {
  return <TitledPage title="Forgot Password" testID="forgot.page" />
}
