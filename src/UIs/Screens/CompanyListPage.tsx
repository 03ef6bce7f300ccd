import React from 'react'

import { PageProps } from '../Shell/types'
import { TitledPage } from '../Widgets/TitledPage'

/** Every agency that lists property. */
export function CompanyListPage(_props: PageProps) {
  return <TitledPage title="Companies" testID="companies.page" />
}
