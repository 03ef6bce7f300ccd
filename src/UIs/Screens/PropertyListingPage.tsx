import React from 'react'

import { PageProps } from '../Shell/types'
import { TitledPage } from '../Widgets/TitledPage'

/** The full list of one kind of listing; opened with {ListType, Title?}. */
export function PropertyListingPage(_props: PageProps) {
  return <TitledPage title="Property Listing" testID="listing.page" />
}
