import React from 'react'

import { PageProps } from '../Shell/types'
import { TitledPage } from '../Widgets/TitledPage'

/** The recently viewed listings. */
export function RecentProperties(_props: PageProps) {
  return <TitledPage title="Recently Viewed" testID="recent.page" />
}
