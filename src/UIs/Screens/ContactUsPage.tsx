import React from 'react'

import { PageProps } from '../Shell/types'
import { TitledPage } from '../Widgets/TitledPage'

/** The contact page. */
export function ContactUsPage(_props: PageProps) {
  return <TitledPage title="Contact Us" testID="contact.page" />
}
