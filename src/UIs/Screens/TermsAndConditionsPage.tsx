/*
 * Shows the terms of use as a scrolling page: a spinner while the controller is loading, then a
 * title and the HTML text below it. The page function gathers the controller and the screen
 * measurements and hands them to a builder, which lays out one of the two views according to
 * isLoading. Title and text both come from the controller, so this code has no error view of its
 * own.
 */
import { Observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native'

import { TermsAndConditionsController } from '../../Controllers/TermsAndConditionsController'
import { HtmlView } from '../../platform/html/HtmlView'
import { HtmlStyleMap } from '../../platform/html/types'
import { port } from '../../platform/ports'
import { Screen } from '../../Utils/Screen'
import { Colors, Fonts } from '../../Utils/Theme'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { AppText } from '../Widgets/AppText'
import { TitledPage } from '../Widgets/TitledPage'

/** The terms of use as the server publishes them; opened from sign-up. */
export function TermsAndConditionsPage(_props: PageProps) {
  const controller = useController(TermsAndConditionsController, () => new TermsAndConditionsController())
  const screen = useScreen()
  // The empty dependency list ties this to mounting, not to each render. The arrow also returns
  // the result of setTransparent, and React would run a returned function as the cleanup on
  // unmount.
  useEffect(() => port('statusBar').setTransparent(), [])
  return new TermsAndConditionsPageBuilder(controller, screen).build()
}

export class TermsAndConditionsPageBuilder {
  constructor(
    readonly controller: TermsAndConditionsController,
    readonly screen: Screen,
  ) {}

  build() {
    // Both views are built inside the Observer's callback, so MobX tracks isLoading, pageTitle and
    // pageContents there. Reading them outside the callback would leave the page on the spinner
    // after the answer came, unless something else redrew it.
    return (
      <TitledPage title="" testID="terms.page">
        <View style={styles.background}>
          <Observer>{() => (this.controller.isLoading ? this._loading() : this._widgetContents())}</Observer>
        </View>
      </TitledPage>
    )
  }

  private _loading() {
    return (
      <View style={styles.centre} testID="terms.loading" role="progressbar" aria-label="Loading Data...">
        <ActivityIndicator color={Colors.teal} size="large" />
        <View style={{ height: 20 }} />
        <AppText>Loading Data...</AppText>
      </View>
    )
  }

  private _widgetContents() {
    const { controller, screen } = this
    const px = (x: number) => screen.getSizePx(x)
    // HtmlView needs the width left between the side paddings, so contentWidth takes px(15) off
    // twice: on a screen 400 wide where px(15) gives 15, that is 370. Change it together with
    // paddingHorizontal.
    return (
      <ScrollView
        testID="terms.scroll"
        // Not a Tab stop of its own: the title inside it takes the focus, and the keys scroll it from there.
        tabIndex={-1}
        contentContainerStyle={{
          paddingHorizontal: px(15),
          paddingVertical: px(10),
          alignItems: 'flex-start',
        }}
      >
        <AppText
          testID="terms.title"
          role="heading"
          aria-level={1}
          style={[styles.title, { fontSize: px(24) }]}
        >
          {controller.pageTitle}
        </AppText>
        <View style={{ height: px(20) }} />
        <HtmlView
          testID="terms.html"
          html={controller.pageContents}
          styles={termsStyles}
          scale={px}
          contentWidth={screen.size.width - 2 * px(15)}
        />
      </ScrollView>
    )
  }
}

/**
 * Sizes here are unscaled, unlike those in the builder; px is handed to HtmlView as its scale
 * instead. Links get the body colour and no underline, so they look like the text around them, in
 * keeping with a page where tapping them opens nothing.
 */
const termsStyles: HtmlStyleMap = {
  p: { fontSize: 14, lineHeight: 1.2 },
  a: { color: Colors.grey800, textDecorationLine: 'none', lineHeight: 1.2 },
  h3: { fontSize: 22 },
  body: { fontFamily: Fonts.openSans, margin: 0, padding: 0, lineHeight: 1.2, color: Colors.grey800 },
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: Colors.grey100 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.teal, fontFamily: Fonts.bold, fontWeight: 'bold' },
})
