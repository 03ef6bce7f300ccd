import React from 'react'

import { PageProps } from '../Shell/types'
import { TitledPage } from '../Widgets/TitledPage'

/** One agency and its listings; opened with [{Details: the agency}]. */
export function CompanyPage(_props: PageProps) {
  return <TitledPage title="Company" testID="company.page" />
}
