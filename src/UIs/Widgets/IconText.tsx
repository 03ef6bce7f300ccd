import React, { ReactNode } from 'react'
import { StyleProp, View, ViewStyle } from 'react-native'

export interface IconTextProps {
  text: ReactNode
  margin?: StyleProp<ViewStyle>
  gap: number
  icon: ReactNode
  testID?: string
}

/** An icon, a gap and a text in a row, with an outer margin. */
export function IconText({ text, margin, gap, icon, testID }: IconTextProps) {
  return (
    <View testID={testID} style={[{ flexDirection: 'row', alignItems: 'center' }, margin]}>
      {icon}
      <View style={{ width: gap }} />
      {text}
    </View>
  )
}
