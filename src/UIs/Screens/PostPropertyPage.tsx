import React from 'react'

import { PageProps } from '../Shell/types'
import { TitledPage } from '../Widgets/TitledPage'

/** The posting form for a new listing. */
export function PostPropertyPage(_props: PageProps) {
  return <TitledPage title="Post Property" testID="post.page" />
}
