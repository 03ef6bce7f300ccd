/*
 * Shows driving directions as a web page inside the app. The controller is built from the page's
 * arguments, and the builder turns its state into one body at a time: a message, a spinner, or the
 * web view with a spinner over it. Events of the web view go back into the controller, whose
 * change of state then redraws the body.
 */
import { Observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { MapViewerController } from '../../Controllers/MapViewerController'
import { isWebPage } from '../../Controllers/MapViewerRules'
import { port } from '../../platform/ports'
import { WebPageView } from '../../platform/webview/WebPageView'
import { Colors } from '../../Utils/Theme'
import { useEscapeAsBack } from '../Shell/escapeBack'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { TitledPage } from '../Widgets/TitledPage'
import { AppText } from '../Widgets/AppText'

/** The directions viewer. Opened with [{ latitude, longitude }]. */
export function MapViewer({ args }: PageProps) {
  const controller = useController(MapViewerController, () => new MapViewerController(args))
  useEscapeAsBack()
  // The empty dependency list runs this once per mount, not at each redraw.
  useEffect(() => port('statusBar').setTransparent(), [])
  // The builder is made anew at each render, so lasting state belongs in the controller.
  return new MapViewerBuilder(controller).build()
}

/** Lays out the directions viewer: a spinner until the address is known, then the web page. */
export class MapViewerBuilder {
  constructor(readonly controller: MapViewerController) {}

  build() {
    // The controller is read inside the Observer's function, so a change there redraws the body
    // alone; read outside it, the fields would not be tracked.
    return (
      <TitledPage title="Property Details" testID="mapviewer.page">
        <Observer>{() => this._body()}</Observer>
      </TitledPage>
    )
  }

  /**
   * The order of the checks matters. A failure that leaves the address empty would show as an
   * endless spinner if the address were tested first.
   */
  private _body() {
    const { controller } = this
    if (!controller.hasDestination) return this._message('No destination to show.')
    if (controller.positionFailure !== '') return this._message(controller.positionFailure)
    if (controller.directionsUrl === '') return this._spinner('mapviewer.locating')
    return (
      <View style={styles.box}>
        <WebPageView
          url={controller.directionsUrl}
          staysInside={isWebPage}
          onOutsideLink={(url) => controller.dropLink(url)}
          onLoadStart={() => controller.setPageLoaded(false)}
          onLoadEnd={() => controller.setPageLoaded(true)}
          style={StyleSheet.absoluteFill}
          testID="mapviewer.web"
        />
        {/* Over the page rather than under it, so that it shows while a page is white. */}
        {controller.isPageLoaded ? null : this._spinner('mapviewer.loading')}
      </View>
    )
  }

  /**
   * Touches pass through the spinner, so the web page under it can be used while it is still
   * loading.
   */
  private _spinner(testID: string) {
    return (
      <View style={styles.centre} pointerEvents="none" testID={testID}>
        <ActivityIndicator size="large" color={Colors.teal} />
      </View>
    )
  }

  private _message(text: string) {
    return (
      <View style={styles.centre} testID="mapviewer.failure">
        <AppText style={styles.message}>{text}</AppText>
      </View>
    )
  }
}

/**
 * `centre` is laid absolutely over its parent, which lets the loading spinner cover the web view
 * instead of taking room beside it.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colors.white },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, color: Colors.black54, textAlign: 'center' },
})
