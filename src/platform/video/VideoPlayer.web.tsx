/*
 * Draws the embed page for the handle's video and settings in an iframe of the given size, or
 * nothing once the handle is released.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { View } from 'react-native'

import { embedUrl } from './playerQuery'
import { VideoPlayerProps } from './types'

/** The video service's embed page in an iframe; its own full-screen button uses the browser's. */
export const VideoPlayer = observer(function VideoPlayer({
  player,
  width,
  height,
  testID,
}: VideoPlayerProps) {
  // Drawing nothing takes the iframe out of the page, which also ends its playback.
  if (player.isReleased) return null
  // React Native has no iframe component, so the DOM element is created by its tag name.
  return (
    <View style={{ width, height }} testID={testID}>
      {React.createElement('iframe', {
        src: embedUrl(player.videoId, player.settings),
        title: 'video',
        width,
        height,
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, display: 'block' },
        'data-testid': testID ? `${testID}.frame` : undefined,
      })}
    </View>
  )
})
