import { observer } from 'mobx-react-lite'
import React from 'react'
import { View } from 'react-native'
import YoutubePlayer from 'react-native-youtube-iframe'

import { Settings } from '../../Utils/Settings'
import { VideoPlayerProps } from './types'

/**
 * react-native-youtube-iframe. Its player page is made on the device (useLocalHTML), under our
 * own site's address, rather than fetched from the library's default host: no page from a
 * third party runs around the player, and links out of it stay blocked. The library builds the
 * embed page's player variables from these values; the settings the embed page has no switch
 * for (controls hidden at the start, the thumbnail, live, high definition) are explained at
 * `embedPlayerVars`, and the same holds here.
 */
export const VideoPlayer = observer(function VideoPlayer({
  player,
  width,
  height,
  onFullScreenChange,
  testID,
}: VideoPlayerProps) {
  if (player.isReleased) return null
  const { settings } = player
  return (
    <View style={{ width, height }} testID={testID}>
      <YoutubePlayer
        width={width}
        height={height}
        videoId={player.videoId}
        play={settings.autoPlay}
        mute={settings.mute}
        useLocalHTML
        baseUrlOverride={Settings.webSiteBaseUrl}
        initialPlayerParams={{
          loop: settings.loop,
          controls: true,
          showClosedCaptions: settings.showCaptions,
          cc_lang_pref: settings.captionLanguage,
          start: settings.startSeconds,
          end: settings.endSeconds ?? undefined,
          rel: false,
        }}
        onFullScreenChange={onFullScreenChange}
      />
    </View>
  )
})
