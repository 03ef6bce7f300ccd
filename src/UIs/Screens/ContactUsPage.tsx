/*
 * Shows the office on a map in a rounded card, with the panel of ways to reach support below it.
 * The controller supplies the camera position and the markers and is told when the map is ready.
 * Only the map sits inside an Observer, so a change to the markers redraws the map and not the
 * whole page.
 */
import { Observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { ContactUsController } from '../../Controllers/ContactUsController'
import { MapView } from '../../platform/map/MapView'
import { port } from '../../platform/ports'
import { Screen } from '../../Utils/Screen'
import { Settings } from '../../Utils/Settings'
import { Colors } from '../../Utils/Theme'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { CallOptions } from '../Widgets/CallOptions'
import { TitledPage } from '../Widgets/TitledPage'

/** The office on a map and the ways to reach the support team; opened from the More page. */
export function ContactUsPage(_props: PageProps) {
  const controller = useController(ContactUsController, () => new ContactUsController())
  const screen = useScreen()
  // Runs after the first render only; later redraws leave the status bar alone.
  useEffect(() => port('statusBar').setTransparent(), [])
  return new ContactUsPageBuilder(controller, screen).build()
}

export class ContactUsPageBuilder {
  constructor(
    readonly controller: ContactUsController,
    readonly screen: Screen,
  ) {}

  /**
   * The panel has a fixed scaled height of 230 and the card takes the rest through flex, so a
   * taller screen gives its extra room to the map.
   */
  build() {
    const px = (x: number) => this.screen.getSizePx(x)
    return (
      <TitledPage title="Contact Us" testID="contact.page">
        <View style={styles.body}>
          <View style={[styles.card, { margin: px(15), padding: px(5), borderRadius: px(15) }]}>
            <Observer>{() => this._map()}</Observer>
          </View>
          <View style={{ height: px(230) }}>{this.callOptions()}</View>
        </View>
      </TitledPage>
    )
  }

  callOptions() {
    return <CallOptions screen={this.screen} />
  }

  /**
   * Has to be called from within the Observer in build(), since the controller's values are
   * tracked only when read there. The ready map is passed on through an arrow function, which
   * keeps onMapCreated bound to its controller.
   */
  private _map() {
    const { controller } = this
    return (
      <MapView
        initialCamera={controller.officeCameraPosition}
        markers={controller.markers}
        onMapCreated={(map) => controller.onMapCreated(map)}
        showsCompass
        showsToolbar
        showsZoomControls
        accessibilityLabel={`Map of our office: ${Settings.companyName}, ${Settings.officeAddress}`}
        style={styles.map}
        testID="contact.map"
      />
    )
  }
}

/**
 * The card's hidden overflow cuts the map's square corners to the rounded border. The map itself
 * has no size of its own and fills the card by flex.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
  card: {
    flex: 1,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    shadowColor: Colors.grey400,
    shadowOffset: { width: 0.75, height: 0.75 },
    shadowRadius: 2,
    shadowOpacity: 1,
    elevation: 2,
  },
  map: { flex: 1 },
})
