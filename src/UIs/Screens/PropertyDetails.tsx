/*
 * Shows one listing as a scrolling page under a bar that turns from clear to dark grey as the
 * photos scroll away. The component holds what must outlive a render, the controller and the
 * scroll offset, and hands them to a builder made anew each time, which lays out the regions.
 * Scrolling feeds the offset both to the bar's colour and to the controller. The regions ask for
 * the gallery, a video or directions through callbacks, and the builder answers by pushing a
 * viewer page.
 */
import React, { useEffect, useRef } from 'react'
import {
  Animated,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { services } from '../../core/AppServices'
import { PropertyDetailsController } from '../../Controllers/PropertyDetailsController'
import { port } from '../../platform/ports'
import { Screen } from '../../Utils/Screen'
import { Colors } from '../../Utils/Theme'
import { useAfterFirstFrame } from '../Shell/useAfterFirstFrame'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { definePage } from '../Shell/pages'
import { PageProps } from '../Shell/types'
import { ImageViewer } from './ImageViewer'
import { MapViewer } from './MapViewer'
import { DetailsAgency } from './PropertyDetails/DetailsAgency'
import { DetailsAreas } from './PropertyDetails/DetailsAreas'
import { DetailsContactBar } from './PropertyDetails/DetailsContactBar'
import { DetailsDescription } from './PropertyDetails/DetailsDescription'
import { DetailsFacts } from './PropertyDetails/DetailsFacts'
import { DetailsHeader, HEADER_HEIGHT } from './PropertyDetails/DetailsHeader'
import { DetailsMap } from './PropertyDetails/DetailsMap'
import { DetailsRelated } from './PropertyDetails/DetailsRelated'
import { VideoViewer } from './VideoViewer'
import { BackButton } from '../Widgets/BackButton'

const APP_BAR_HEIGHT = 56

/** The listing details page. Opened with [{ Details: listing, IsUserProperty?: boolean }]. */
export function PropertyDetails({ args }: PageProps) {
  const controller = useController(PropertyDetailsController, () => new PropertyDetailsController(args))
  const screen = useScreen()
  // Kept in a ref so that each render sees the same Animated.Value; a new one would put the bar
  // back to offset 0 in mid-scroll.
  const scrollY = useRef(new Animated.Value(0)).current
  const { top } = useSafeAreaInsets()
  useEffect(() => port('statusBar').setTransparent(), [])
  // In the browser the press that opens the page is answered by its frame (the facts and the bars
  // beside the photos' box); the photos and the regions below follow in the next frame.
  const [drawsAll] = useAfterFirstFrame(Platform.OS === 'web')
  return new PropertyDetailsBuilder(controller, screen, scrollY, top).build(drawsAll)
}

// Runs when the module is loaded, so the page gets its name only once something has imported it.
definePage('PropertyDetails', PropertyDetails)

/** Lays out the details page; the regions read the controller and rebuild on their own. */
export class PropertyDetailsBuilder {
  constructor(
    readonly controller: PropertyDetailsController,
    readonly screen: Screen,
    /** The page's scroll offset, which folds the photo header into the app bar. */
    readonly scrollY: Animated.Value,
    /** The status bar's height: the photos reach under it, the app bar starts below it. */
    readonly topInset = 0,
  ) {}

  build(drawsAll = true) {
    const { controller, screen, scrollY, topInset } = this
    // Scroll offset at which the photos' lower edge meets the bar's lower edge. With a scaled
    // header of 300 and an inset of 24 it is 300 - 56 - 24 = 220, so the bar darkens between 180
    // and 220.
    const folded = screen.getSizePx(HEADER_HEIGHT) - APP_BAR_HEIGHT - topInset
    // The floors of 0 and 1 keep the fade within offsets the page can reach and its two ends
    // apart: a folded of 30 gives 0 to 30, and one of -10 gives 0 to 1. The clamp holds the end
    // colours outside that range, overscroll included.
    const barColor = scrollY.interpolate({
      inputRange: [Math.max(0, folded - 40), Math.max(1, folded)],
      outputRange: ['rgba(66, 66, 66, 0)', 'rgba(66, 66, 66, 1)'],
      extrapolate: 'clamp',
    })
    // The scroll view's ref is a new function on each build, so bind has to cope with null
    // followed by the view again after a rebuild, and with null on unmount.
    return (
      <View style={styles.page} testID="details.page">
        <Animated.View
          style={[
            styles.appBar,
            { backgroundColor: barColor, paddingTop: topInset, height: APP_BAR_HEIGHT + topInset },
          ]}
          pointerEvents="box-none"
          testID="details.appbar"
        >
          {/* First in the page, so that the back arrow is the first Tab stop; drawn above the body. */}
          <BackButton testID="details.back" color={Colors.white} style={styles.back} />
        </Animated.View>
        <Animated.ScrollView
          ref={(view: ScrollView | null) => controller.pageScroll.bind(view)}
          style={styles.body}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
            // Animated.event writes scrollY by itself; this passes the same offset on to the
            // controller. The native driver stays off because it cannot animate backgroundColor.
            listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
              controller.pageScroll.reportOffset(event.nativeEvent.contentOffset.y),
          })}
          testID="details.scroll"
        >
          {drawsAll ? (
            <DetailsHeader controller={controller} screen={screen} onOpenGallery={() => this.openGallery()} />
          ) : (
            // The photos' box, empty for the first frame.
            <View style={{ height: screen.getSizePx(HEADER_HEIGHT) }} testID="details.header.pending" />
          )}
          <DetailsFacts controller={controller} screen={screen} onOpenVideo={(url) => this.openVideo(url)} />
          {drawsAll ? (
            <>
              <DetailsAreas controller={controller} screen={screen} />
              <DetailsDescription controller={controller} screen={screen} />
              <DetailsMap
                controller={controller}
                screen={screen}
                onOpenDirections={(latitude, longitude) => this.openDirections(latitude, longitude)}
              />
              <DetailsAgency controller={controller} screen={screen} />
              <View style={{ height: screen.getSizePx(15) }} />
              <DetailsRelated controller={controller} screen={screen} />
              <View style={{ height: screen.getSizePx(50) }} />
            </>
          ) : null}
        </Animated.ScrollView>
        <DetailsContactBar controller={controller} screen={screen} />
      </View>
    )
  }

  openGallery(): void {
    const { controller, screen } = this
    // The index and the list are read at the moment of the press, so the viewer starts from the
    // controller's current image. Both sizes go in already scaled to the screen.
    void services().routes.push(ImageViewer, [
      {
        InitialIndex: controller.currentImage,
        ImageList: controller.imageList,
        Size: screen.getSizePx(30),
        LabelFontSize: screen.getSizePx(14),
      },
    ])
  }

  openVideo(videoUrl: string): void {
    // VideoViewer is given a bare object, unlike the other two viewers, whose arguments are
    // wrapped in a one-item array.
    void services().routes.push(VideoViewer, { videoUrl })
  }

  openDirections(latitude: number, longitude: number): void {
    void services().routes.push(MapViewer, [{ latitude, longitude }])
  }
}

/**
 * The bar lies over the body and takes no room in the layout. It comes before the scroll view in
 * the tree, so zIndex is what draws it on top. Its height here is overridden in build, which adds
 * the top inset. The back button's 40 by 40 with radius 20 makes a circle, and its translucent
 * black sets the white arrow off from a light photo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1 },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    justifyContent: 'center',
    zIndex: 1,
  },
  back: {
    marginLeft: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
})
