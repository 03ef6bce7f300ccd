/*
 * Shows one information page: a title, its HTML content and, where the controller asks for them, a
 * link to the terms and a panel of call options. The route's arguments pick the page through the
 * controller, and a builder lays the result out inside a single observer. The HTML is drawn with
 * the style map kept here, whose sizes are meant to go through the same screen scaling as the rest
 * of the page. The terms link opens this same page again with other arguments.
 */
import { Observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { ContentPageController } from '../../Controllers/ContentPageController'
import { services } from '../../core/AppServices'
import { HtmlView } from '../../platform/html/HtmlView'
import { HtmlStyleMap } from '../../platform/html/types'
import { port } from '../../platform/ports'
import { Screen } from '../../Utils/Screen'
import { Colors, Fonts } from '../../Utils/Theme'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { AppText } from '../Widgets/AppText'
import { CallOptions } from '../Widgets/CallOptions'
import { TitledPage } from '../Widgets/TitledPage'

/** One of the information pages carried with the app; opened with the map { PageType }. */
export function ContentPage({ args }: PageProps) {
  // The arguments are used only when the controller is constructed, so showing another page type
  // takes a new route instead of a change to this one.
  const controller = useController(ContentPageController, () => new ContentPageController(args))
  const screen = useScreen()
  useEffect(() => port('statusBar').setTransparent(), [])
  return new ContentPageBuilder(controller, screen).build()
}

/**
 * Holds only the controller and the screen for one render. Its methods return elements and are
 * called as plain functions, so they cannot use hooks of their own.
 */
export class ContentPageBuilder {
  constructor(
    readonly controller: ContentPageController,
    readonly screen: Screen,
  ) {}

  build() {
    // The Observer tracks what its callback reads, including reads in the methods it calls.
    // Controller state read outside the callback would be drawn once and not follow later changes.
    return (
      <TitledPage title="" testID="content.page">
        <View style={styles.background}>
          <Observer>{() => this._widgetContents()}</Observer>
        </View>
      </TitledPage>
    )
  }

  /** The same panel as the contact page's. */
  callOptions() {
    return <CallOptions screen={this.screen} />
  }

  private _widgetContents() {
    const { controller, screen } = this
    const px = (x: number) => screen.getSizePx(x)
    // The content width is the screen width less the side padding on both sides: with a width of
    // 400 and px(20) giving 20, the HTML gets 360. The padding and this sum must change together,
    // or the content would run too wide or stop short.
    return (
      <ScrollView
        testID="content.scroll"
        // Not a Tab stop of its own: the title inside it takes the focus, and the keys scroll it from there.
        tabIndex={-1}
        contentContainerStyle={{
          paddingHorizontal: px(20),
          paddingVertical: px(10),
          alignItems: 'flex-start',
        }}
      >
        <AppText
          testID="content.title"
          role="heading"
          aria-level={1}
          style={[styles.title, { fontSize: px(24) }]}
        >
          {controller.pageTitle}
        </AppText>
        <View style={{ height: px(10) }} />
        <HtmlView
          testID="content.html"
          html={controller.pageContents}
          styles={contentStyles}
          scale={px}
          contentWidth={screen.size.width - 2 * px(20)}
        />
        {controller.showsTermsLink ? this._termsLink() : null}
        <View style={{ height: px(20) }} />
        {controller.showsCallOptions ? this.callOptions() : null}
      </ScrollView>
    )
  }

  /**
   * Called from within the observed contents, and only when the controller asks for the link. The
   * padding of the button widens the area that can be tapped around the words.
   */
  private _termsLink() {
    const px = (x: number) => this.screen.getSizePx(x)
    return (
      <View style={styles.row}>
        <AppText style={[styles.seeMore, { fontSize: px(14) }]}>See more for</AppText>
        <Pressable
          testID="content.terms"
          accessibilityRole="link"
          onPress={openStoredTerms}
          style={styles.textButton}
        >
          <AppText style={[styles.link, { fontSize: px(14) }]}>Terms and Conditions</AppText>
        </Pressable>
      </View>
    )
  }
}

/** The stored terms take the About page's place, so back leads to the page under it. */
function openStoredTerms(): void {
  // The page leaving and the page arriving are both ContentPage and differ only in their
  // arguments, which is why a duplicate is allowed here. The arguments are a bare map, unlike the
  // array that CompanyPage takes.
  void services().routes.replace(ContentPage, { PageType: 'terms' }, { allowDuplicate: true })
}

/**
 * Plain keys are tag names and keys with a leading dot are class names, so h1 and '.h1' are
 * separate rules. The sizes are design sizes; px goes to HtmlView as its scale, so they must not
 * be scaled here as well. The side margin of -20 on '.block-listing' cancels the scroll view's
 * padding of px(20), letting the coloured block reach the screen's edges, and its own padding of
 * 25 then sets the text 5 further in than the text around it. Changing the page's padding means
 * changing these margins too.
 */
const contentStyles: HtmlStyleMap = {
  body: { margin: 0, padding: 0, fontFamily: Fonts.openSans, fontSize: 14, color: Colors.grey800 },
  b: { padding: 30 },
  h1: { fontSize: 18, margin: 0, fontFamily: Fonts.bold },
  h2: { fontSize: 14, marginBottom: 0, fontFamily: Fonts.bold },
  '.h1': { fontSize: 18, marginTop: 25, fontFamily: Fonts.bold },
  h3: { fontSize: 16, marginTop: 30, fontWeight: 'bold', fontFamily: Fonts.bold },
  h4: { fontSize: 15, fontWeight: 'bold', fontFamily: Fonts.bold, margin: 0 },
  p: { fontSize: 14, lineHeight: 1.4, marginBottom: 15, paddingRight: 15 },
  ul: { marginTop: 15, marginBottom: 10, paddingLeft: 10, paddingRight: 15 },
  li: { fontSize: 14, lineHeight: 1.24, paddingTop: 5 },
  div: { color: Colors.black, fontSize: 60, textDecorationLine: 'none' },
  a: { color: Colors.grey800, textDecorationLine: 'none' },
  '.block-listing': {
    paddingTop: 10,
    paddingBottom: 20,
    paddingHorizontal: 25,
    fontSize: 15,
    marginHorizontal: -20,
    marginVertical: 5,
  },
  '.normalblock': { backgroundColor: '#FFF4D6' },
  '.featuredblock': { backgroundColor: '#E5F5EB' },
  '.premiumblock': { backgroundColor: '#E5EEF5' },
  '.topblock': { backgroundColor: '#FDEBEE', marginHorizontal: -20, marginVertical: 0 },
  '.block-title': {
    fontSize: 12,
    fontWeight: 'bold',
    fontFamily: Fonts.regular,
    letterSpacing: 0.75,
    marginTop: 12,
  },
  '.normal': { color: '#DEAE2A' },
  '.featured': { color: '#008B31' },
  '.premium': { color: '#004C88' },
  '.top': { color: '#C10024' },
  '.block-price': {
    marginTop: 12,
    marginBottom: 5,
    fontSize: 24,
    fontWeight: 'bold',
    fontFamily: Fonts.bold,
  },
  '.intro-text': { marginBottom: 25 },
}

/**
 * These sizes are fixed, while those that follow the screen are added inline through px where the
 * styles are used.
 */
const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: Colors.grey100 },
  title: { color: Colors.teal, fontFamily: Fonts.bold, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  seeMore: { color: Colors.grey800, fontFamily: Fonts.openSans },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  link: { color: Colors.teal },
})
