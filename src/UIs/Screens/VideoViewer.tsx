/*
 * Shows one video in the largest 16:9 box the screen can hold, with a close button above it. The
 * page function takes the controller and the current screen size from hooks and passes the size to
 * the builder, which computes the box and then watches the controller for a player. Until there is
 * one, an empty body stands in its place. Full-screen changes and the close tap both go to the
 * controller, which therefore decides how the page is left.
 */
import { Observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { VideoViewerController } from '../../Controllers/VideoViewerController'
import { port } from '../../platform/ports'
import { VideoPlayer } from '../../platform/video/VideoPlayer'
import { Colors } from '../../Utils/Theme'
import { useEscapeAsBack } from '../Shell/escapeBack'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useAppScreen } from '../Shell/useScreen'
import { HiddenHeading } from '../Widgets/HiddenHeading'
import { ViewerBarButton } from '../Widgets/ViewerBarButton'
import { ViewerTopBar } from '../Widgets/ViewerTopBar'

const CLOSE_SIZE = 30

/** The 16:9 box that fits inside the screen. */
export function playerBox(width: number, height: number): { width: number; height: number } {
  // The width is limited by the screen or by its height, whichever is tighter. At 412 by 915 the
  // height would allow about 1627, so the box is 412 by 231.75; turned to 915 by 412 it is about
  // 732 by 412.
  const boxWidth = Math.min(width, (height * 16) / 9)
  return { width: boxWidth, height: (boxWidth * 9) / 16 }
}

/** The video page. Opened with the map { videoUrl }. */
export function VideoViewer({ args }: PageProps) {
  const controller = useController(VideoViewerController, () => new VideoViewerController(args))
  const { width, height } = useAppScreen()
  useEscapeAsBack()
  useEffect(() => port('statusBar').setIconStyle('light'), [])
  return new VideoViewerBuilder(controller).build(width, height)
}

/** Lays out the video page: the player filling the screen at 16:9, the close button over it. */
export class VideoViewerBuilder {
  constructor(readonly controller: VideoViewerController) {}

  /**
   * The top bar comes after the body in the tree, so it is drawn over the absolutely placed player
   * and stays available when there is no player. Closing goes through checkOrientationAndExit and
   * not straight to the route stack, so the controller can deal with the orientation first.
   */
  build(width: number, height: number) {
    const { controller } = this
    // Worked out outside the Observer: a new screen size arrives through a redraw of the page,
    // while a player appearing redraws only the block below.
    const box = playerBox(width, height)
    return (
      <View style={styles.page} testID="videoviewer.page">
        <HiddenHeading text="Video" />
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
        <ViewerTopBar>
          <ViewerBarButton
            icon="close"
            size={CLOSE_SIZE}
            onPress={() => void controller.checkOrientationAndExit()}
            accessibilityLabel="Close"
            testID="videoviewer.close"
          />
        </ViewerTopBar>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
})
