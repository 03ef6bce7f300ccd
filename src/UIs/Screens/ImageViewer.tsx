/*
 * Shows a list of photos full screen, with a running count and buttons for full screen and
 * closing. The route's arguments go into the controller, which then holds the images, the current
 * index and the full-screen flag. A page change in the gallery sets the index in the controller,
 * and the label redraws from it. Only the label and the full-screen button sit in an Observer, so
 * those changes do not redraw the gallery.
 */
import { Observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { ImageViewerController } from '../../Controllers/ImageViewerController'
import { ZoomableGallery } from '../../platform/gallery/ZoomableGallery'
import { port } from '../../platform/ports'
import { Colors } from '../../Utils/Theme'
import { useEscapeAsBack } from '../Shell/escapeBack'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useAppScreen } from '../Shell/useScreen'
import { ViewerBarButton } from '../Widgets/ViewerBarButton'
import { ViewerTopBar } from '../Widgets/ViewerTopBar'
import { AppText } from '../Widgets/AppText'

/** The photo viewer. Opened with [{ InitialIndex, ImageList, Size, LabelFontSize }]. */
export function ImageViewer({ args }: PageProps) {
  // The arguments reach the controller only through this factory.
  const controller = useController(ImageViewerController, () => new ImageViewerController(args))
  const { width, height } = useAppScreen()
  useEscapeAsBack()
  // The empty dependency list keeps this to the mount, so a change of screen size does not repeat
  // it.
  useEffect(() => port('statusBar').setTransparent(), [])
  return new ImageViewerBuilder(controller).build(width, height)
}

/** Lays out the viewer: the gallery over the whole screen, the label and the two buttons over it. */
export class ImageViewerBuilder {
  constructor(readonly controller: ImageViewerController) {}

  /**
   * Order matters: later siblings are drawn over earlier ones, so the gallery must come first or
   * it would cover the label and buttons.
   */
  build(width: number, height: number) {
    return (
      <View style={styles.page} testID="imageviewer.page">
        {this._gallery(width, height)}
        {this._label()}
        {this._appBar()}
      </View>
    )
  }

  /**
   * initialPage only sets where the gallery starts. After that the gallery moves by itself and
   * reports each new index, so the controller follows it rather than steering it.
   */
  private _gallery(width: number, height: number) {
    const { controller } = this
    return (
      <ZoomableGallery
        images={controller.imageList}
        initialPage={controller.pageController.initialPage}
        width={width}
        height={height}
        onPageChanged={(index) => controller.setCurrentIndex(index)}
        backgroundColor={Colors.white}
        testID="imageviewer.gallery"
      />
    )
  }

  private _label() {
    const { controller } = this
    // Without pictures there is nothing to count.
    if (controller.imageList.length === 0) return null
    // The index counts from 0 and the text from 1: index 0 of five pictures reads "Image 1 of 5".
    // The box takes no touches, so a swipe that starts on it still reaches the gallery.
    return (
      // A swipe or an arrow changes the count: it is read out as it changes.
      <View style={styles.label} pointerEvents="none" aria-live="polite" accessibilityLiveRegion="polite">
        <Observer>
          {() => (
            // The count is the page's title for assistive technology.
            <AppText
              role="heading"
              aria-level={1}
              style={{ fontSize: controller.labelFontSize }}
              testID="imageviewer.label"
            >
              {`Image ${controller.currentIndex + 1} of ${controller.imageList.length}`}
            </AppText>
          )}
        </Observer>
      </View>
    )
  }

  /**
   * The icon and spoken label name what a press will do, while the testID names the present state:
   * in full screen it ends in "on" and the icon is the exit one.
   */
  private _appBar() {
    const { controller } = this
    return (
      <ViewerTopBar>
        <Observer>
          {() => (
            <ViewerBarButton
              icon={controller.isFullScreen ? 'fullscreen-exit' : 'fullscreen'}
              size={controller.size}
              onPress={() => void controller.toggleFullScreen()}
              accessibilityLabel={controller.isFullScreen ? 'Leave full screen' : 'Full screen'}
              testID={controller.isFullScreen ? 'imageviewer.fullscreen.on' : 'imageviewer.fullscreen.off'}
            />
          )}
        </Observer>
        <ViewerBarButton
          icon="close"
          size={controller.size}
          onPress={() => void controller.close()}
          accessibilityLabel="Close"
          testID="imageviewer.close"
        />
      </ViewerTopBar>
    )
  }
}

/**
 * The label's box spans the full width, so its text stays centred whatever its length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  label: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
})
