import React from 'react'

import { PageProps } from '../Shell/types'
import { TitledPage } from '../Widgets/TitledPage'

/** The user's own listings. */
export function MyPropertiesPage(_props: PageProps) {
  return <TitledPage title="My Properties" testID="myproperties.page" />
}
