import React from 'react'
import { Text, View } from 'react-native'

import { PageProps } from '../Shell/types'

export function MorePage(_props: PageProps) {
  return (
    <View testID="more.page">
      <Text>More</Text>
    </View>
  )
}
