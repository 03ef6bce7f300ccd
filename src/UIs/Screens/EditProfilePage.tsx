import React from 'react'

import { PageProps } from '../Shell/types'
import { TitledPage } from '../Widgets/TitledPage'

/** The profile editor. */
export function EditProfilePage(_props: PageProps) {
  return <TitledPage title="Edit Profile" testID="editprofile.page" />
}
