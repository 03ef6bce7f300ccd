import React from 'react'

import { PageProps } from '../Shell/types'
import { TitledPage } from '../Widgets/TitledPage'

/** The search filters; opened with a list holding the filter map. */
export function SearchFiltersPage(_props: PageProps) {
  return <TitledPage title="Filters" testID="filters.page" />
}
