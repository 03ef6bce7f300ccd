import React from 'react'
import { View } from 'react-native'

import { PageProps } from '../Shell/types'
import { AppText } from '../Widgets/AppText'

export function MorePage(_props: PageProps) {
  return (
    <View testID="more.page">
      <AppText>More</AppText>
    </View>
  )
}
