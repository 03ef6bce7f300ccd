import { observer } from 'mobx-react-lite'
import React from 'react'
import { View } from 'react-native'

import { VideoPlayerProps } from './types'

/** Stands in for the player in component tests: it shows the id it plays and its box. */
export const FakeVideoPlayer = observer(function FakeVideoPlayer({
  player,
  width,
  height,
  testID,
}: VideoPlayerProps) {
  if (player.isReleased) return null
  return <View testID={testID} accessibilityLabel={player.videoId} style={{ width, height }} />
})
