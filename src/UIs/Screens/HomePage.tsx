import React from 'react'
import { Text, View } from 'react-native'

import { PageProps } from '../Shell/types'

export function HomePage(_props: PageProps) {
  return (
    <View testID="home.page">
      <Text>Marovinta</Text>
    </View>
  )
}
