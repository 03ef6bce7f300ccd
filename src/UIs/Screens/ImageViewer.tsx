import React from 'react'
import { View } from 'react-native'

import { PageProps } from '../Shell/types'

/** Stand-in until the viewer is built: an empty page that the back step leaves. */
export function ImageViewer(_props: PageProps) {
  return <View testID="imageviewer.page" style={{ flex: 1, backgroundColor: '#000000' }} />
}
