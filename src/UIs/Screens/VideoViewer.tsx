import { Observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { Platform, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native'

import { VideoViewerController } from '../../Controllers/VideoViewerController'
import { port } from '../../platform/ports'
import { VideoPlayer } from '../../platform/video/VideoPlayer'
import { Colors } from '../../Utils/Theme'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { ViewerBarButton } from '../Widgets/ViewerBarButton'

const APP_BAR_HEIGHT = 56
const CLOSE_SIZE = 30

/** The 16:9 box that fits inside the screen. */
export function playerBox(width: number, height: number): { width: number; height: number } {
  const boxWidth = Math.min(width, (height * 16) / 9)
  return { width: boxWidth, height: (boxWidth * 9) / 16 }
}

/** The video page. Opened with the map { videoUrl }. */
export function VideoViewer({ args }: PageProps) {
  const controller = useController(VideoViewerController, () => new VideoViewerController(args))
  const { width, height } = useWindowDimensions()
  useEffect(() => port('statusBar').setIconStyle('light'), [])
  return new VideoViewerBuilder(controller).build(width, height)
}

/** Lays out the video page: the player filling the screen at 16:9, the close button over it. */
export class VideoViewerBuilder {
  constructor(readonly controller: VideoViewerController) {}

  build(width: number, height: number) {
    const { controller } = this
    const box = playerBox(width, height)
    return (
      <View style={styles.page} testID="videoviewer.page">
        <Observer>
          {() =>
            controller.playerController ? (
              <View style={styles.body}>
                <VideoPlayer
                  player={controller.playerController}
                  width={box.width}
                  height={box.height}
                  onFullScreenChange={(isFullScreen) => controller.onPlayerFullScreen(isFullScreen)}
                  testID="videoviewer.player"
                />
              </View>
            ) : (
              <View style={styles.body} testID="videoviewer.empty" />
            )
          }
        </Observer>
        <View style={styles.appBar} pointerEvents="box-none">
          <ViewerBarButton
            icon="close"
            size={CLOSE_SIZE}
            onPress={() => void controller.checkOrientationAndExit()}
            accessibilityLabel="Close"
            testID="videoviewer.close"
          />
        </View>
      </View>
    )
  }
}

const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  appBar: {
    position: 'absolute',
    top: statusBarHeight,
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
})
