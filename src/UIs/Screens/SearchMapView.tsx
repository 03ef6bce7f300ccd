/*
 * Shows a result list as pins on a full-page map, with a strip of cards along the bottom. One
 * controller, made from the route's arguments, holds the list, the markers and the selected index.
 * The map and the carousel are both drawn from it and both report back to it, which keeps the pin
 * and the centred card in step. The carousel also hands the controller a move function, through
 * which the controller can slide it.
 */
import { Glyphs } from '../../Utils/Glyphs'
import { AppIcon } from '../Widgets/AppIcon'
import { Observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { services } from '../../core/AppServices'
import { SearchMapViewController } from '../../Controllers/SearchMapViewController'
import { MapView } from '../../platform/map/MapView'
import { port } from '../../platform/ports'
import { Screen } from '../../Utils/Screen'
import { Colors } from '../../Utils/Theme'
import { useEscapeAsBack } from '../Shell/escapeBack'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { CardCarousel, CarouselMove } from '../Widgets/CardCarousel'
import { HiddenHeading } from '../Widgets/HiddenHeading'
import { PropertyDetails } from './PropertyDetails'
import { MapCard } from './SearchMap/MapCard'

/**
 * The map of a result list. Opened with [{ PropertyList: the caller's own list of `Properties` }]
 * (the list is shown as it is, not copied); it returns nothing. Any list screen may open it.
 */
export function SearchMapView({ args }: PageProps) {
  const controller = useController(SearchMapViewController, () => new SearchMapViewController(args))
  const screen = useScreen()
  useEscapeAsBack()
  useEffect(() => port('statusBar').setTransparent(), [])
  return new SearchMapViewBuilder(controller, screen).build()
}

/** Lays out the results map: the map over the whole page, the close button and the card carousel. */
export class SearchMapViewBuilder {
  constructor(
    readonly controller: SearchMapViewController,
    readonly screen: Screen,
  ) {}

  private px = (x: number) => this.screen.getSizePx(x)

  build() {
    // The Observer wraps just the map and the carousel, so a new selection redraws those two and
    // leaves the heading and the close button alone.
    return (
      <View style={styles.page} testID="searchmap.page">
        <HiddenHeading text="Map of the results" />
        {/* First after the title in the Tab order; drawn over the map all the same. */}
        {this._closeButton()}
        <Observer>{() => this._mapAndCarousel()}</Observer>
      </View>
    )
  }

  /**
   * Must be called from inside the Observer's function. Called straight from `build`, its reads
   * would not be tracked, since the page itself is no observer, and a new selection would not
   * redraw the cards.
   */
  private _mapAndCarousel() {
    const { controller } = this
    // Counts listings, not pins: three listings of which one has no latitude still read "Map of 3
    // listings". An empty list reads "Map of 0 listings".
    const count = controller.propertyList.length
    return (
      <>
        <MapView
          initialCamera={controller.startCamera}
          markers={controller.markers}
          onMapCreated={(handle) => controller.onMapCreated(handle)}
          showsCompass
          showsToolbar
          showsZoomControls={false}
          accessibilityLabel={`Map of ${count} ${count === 1 ? 'listing' : 'listings'}`}
          style={StyleSheet.absoluteFill}
          testID="searchmap.map"
        />
        {this.propertySlider()}
      </>
    )
  }

  /** The cards along the bottom, one per listing, listings without a pin included. */
  propertySlider() {
    // The carousel works with positions in `propertyList`, so the selected index, the centred card
    // and the listing drawn by `cardView` have to mean the same position. `box-none` keeps the
    // strip itself from taking touches; what is drawn inside it still can.
    const { controller, screen } = this
    return (
      <View style={[styles.slider, { bottom: this.px(10), height: this.px(100) }]} pointerEvents="box-none">
        <CardCarousel
          count={controller.propertyList.length}
          width={screen.size.width}
          height={this.px(100)}
          cardFraction={0.8}
          enlargeFactor={0.3}
          initialIndex={controller.selectedIndex}
          centred={controller.selectedIndex}
          onCentred={(index) => controller.onCardCentred(index)}
          attach={this.attachCarousel}
          renderCard={(index) => this.cardView(index)}
          testID="searchmap.carousel"
        />
      </View>
    )
  }

  /**
   * Made once per builder, so redraws inside the Observer pass the carousel the same function. A
   * null `move` is passed on as it comes.
   */
  private attachCarousel = (move: CarouselMove | null) => this.controller.carouselController.attach(move)

  cardView(index: number) {
    const listing = this.controller.propertyList[index]
    // The list belongs to the caller and may change length while the map is open, so an index past
    // its end draws no card instead of failing.
    if (!listing) return null
    // The details page gets the very listing object that the list holds.
    return (
      <MapCard
        listing={listing}
        screen={this.screen}
        onTap={() => void services().routes.push(PropertyDetails, [{ Details: listing }])}
        testID={`searchmap.card.${index}`}
      />
    )
  }

  private _closeButton() {
    const size = this.px(36)
    return (
      <Pressable
        onPress={() => services().routes.pop()}
        accessibilityRole="button"
        accessibilityLabel="Close map"
        style={[
          styles.close,
          { top: this.px(100), right: this.px(12), width: size, height: size, borderRadius: size / 2 },
        ]}
        testID="searchmap.close"
      >
        <AppIcon code={Glyphs.close} size={this.px(17)} color={Colors.white} />
      </Pressable>
    )
  }
}

/**
 * `close` needs its `zIndex` because the button comes before the map in the tree, and later
 * siblings are otherwise drawn on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  slider: { position: 'absolute', left: 0, right: 0 },
  close: {
    position: 'absolute',
    zIndex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
})
