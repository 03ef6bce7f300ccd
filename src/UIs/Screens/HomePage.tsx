/*
 * Draws the home screen as one scroll of sections between a sticky toolbar and a bottom bar. On
 * every render HomePage fetches the controller and the screen scale, makes a new HomePageBuilder
 * from them and returns its layout. The builder holds no data of its own: it turns taps into
 * navigation, scroll ends into page requests and pulls into refreshes, all through the controller.
 * The scroll view is shared by ref with the page's hooks and with the controller.
 */
import React, { RefObject, useRef } from 'react'
import { when } from 'mobx'
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native'

import { HomePageController } from '../../Controllers/HomePageController'
import { Properties } from '../../Models/Properties'
import { Screen } from '../../Utils/Screen'
import { Colors } from '../../Utils/Theme'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { useScrollPaddingBottom } from '../Shell/useScrollPaddingBottom'
import { AgenciesSection } from './Home/AgenciesSection'
import { openAdvertTarget, showAdvertDialog } from './Home/advertDialog'
import { BluePropertiesBlock } from './Home/BluePropertiesBlock'
import { BottomBar, bottomBarReach } from '../Widgets/BottomBar'
import { HiddenHeading } from '../Widgets/HiddenHeading'
import { RefreshButton } from '../Widgets/RefreshButton'
import { HomeCategories, HomeToolbar } from './Home/HomeHeader'
import { homeNavigation } from './Home/homeNavigation'
import { ListingSection } from './Home/ListingSections'
import { NearbyRow } from './Home/NearbyRow'
import { TopSection } from './Home/TopSection'
import { TwoRowSection } from './Home/TwoRowSection'
import { onSectionScroll, ScrollPhase } from './Home/sectionPaging'
import * as Placeholders from './Home/sectionPlaceholders'
import { useHomeStart } from './Home/useHomeStart'
import { useWebPullToRefresh } from '../Shell/usePullToRefresh'
import { definePage } from '../Shell/pages'

export { defaultFilterMap } from '../../Controllers/listing/filterDefaults'

/** Lays out the home screen for one build; the controller is the registered one. */
export class HomePageBuilder {
  /**
   * The fields below are arrow functions that read controller and screen only when called, so they
   * can be handed to children as bare props.
   */
  constructor(
    readonly controller: HomePageController,
    readonly screen: Screen,
  ) {}

  private px = (x: number) => this.screen.getSizePx(x)

  openSearch = homeNavigation.openSearch
  openFilters = homeNavigation.openFilters
  openListing = homeNavigation.openListing
  openCompanyList = homeNavigation.openCompanyList
  openCompany = homeNavigation.openCompany
  /**
   * Details and saved need the controller as well, so they are wrapped here; the other routes are
   * passed on as they are.
   */
  openDetails = (record: Properties) => homeNavigation.openDetails(this.controller, record)
  openSaved = () => homeNavigation.openSaved(this.controller)
  openMore = homeNavigation.openMore
  openPost = homeNavigation.openPost

  onRefresh = () => this.controller.refreshAll()

  /** The refresh control's: the same refresh, ended once every section has reloaded. */
  refreshAndWait = () => {
    // The refresh has to come first: when checks its condition at once, so asked earlier it would
    // see sections that are already loaded and finish immediately.
    this.onRefresh()
    const { lists } = this.controller
    const sections = [lists.top, lists.new, lists.premium, lists.featured, lists.nearby, lists.agencies]
    // Without an effect, when returns a promise. every stops at the first section still loading,
    // so MobX tracks the flags read up to there; a change runs the check again and it reads
    // further. There is no timeout, so one section stuck in its first load keeps the promise open.
    return when(() => sections.every((section) => !section.isFirstLoad))
  }

  // Each strip's scroll listener: a scroll end near its end asks the section for its next page.
  onNotificationForTopProperties = (phase: ScrollPhase, after: number) =>
    onSectionScroll(phase, after, () => this.controller.nextPage('top'))
  /** The New section's. */
  onNotificationForProperty = (phase: ScrollPhase, after: number) =>
    onSectionScroll(phase, after, () => this.controller.nextPage('new'))
  /**
   * This and the handlers after it differ only in the section name, which must match the strip
   * they are given to in build; a mix-up would page another section.
   */
  onNotificationForPremiumProperties = (phase: ScrollPhase, after: number) =>
    onSectionScroll(phase, after, () => this.controller.nextPage('premium'))
  onNotificationForNearByProperty = (phase: ScrollPhase, after: number) =>
    onSectionScroll(phase, after, () => this.controller.nextPage('nearby'))
  onNotificationForFeaturedProperties = (phase: ScrollPhase, after: number) =>
    onSectionScroll(phase, after, () => this.controller.nextPage('featured'))
  onNotificationForAgencies = (phase: ScrollPhase, after: number) =>
    onSectionScroll(phase, after, () => this.controller.nextPage('agencies'))

  // What each strip shows while its first page loads.
  listTopPropertiesPlaceHolders = () => Placeholders.forTop()
  /**
   * Premium also takes the plain screen width, which the other strips' placeholders do not need.
   */
  listPremiumPropertiesPlaceHolders = () => Placeholders.forPremium(this.px, this.screen.size.width)
  listFeaturedPropertiesPlaceHolders = () => Placeholders.forFeatured(this.px)
  listAgenciesPlaceHolders = () => Placeholders.forAgencies(this.px)

  /** The Featured Companies section. */
  buildFeatureAgencies() {
    // The handlers are passed as the fields themselves, not wrapped, so the section receives
    // exactly the builder's own functions.
    return (
      <AgenciesSection
        controller={this.controller}
        screen={this.screen}
        onOpenCompany={this.openCompany}
        onOpenCompanyList={this.openCompanyList}
        onNotification={this.onNotificationForAgencies}
        placeholders={this.listAgenciesPlaceHolders}
      />
    )
  }

  /**
   * The callback is only handed over here; it runs when the advert is followed, not when the
   * dialog opens.
   */
  showJacketAd = () =>
    showAdvertDialog(this.controller, this.screen, () => {
      // The target is opened first and the click is sent without waiting for it, so a slow report
      // does not delay the user.
      this.gotoAdvertLink()
      void this.controller.updateJacketAdClick()
    })

  gotoAdvertLink = () => openAdvertTarget(this.controller)

  /**
   * The toolbar has to stay the scroll view's first child, because the sticky header is chosen by
   * index 0. On the web there is no RefreshControl, since HomePage attaches its own pull gesture
   * there. Elsewhere refreshing stays false, so the control's spinner is not held and the
   * sections' placeholders show the reload.
   */
  build(scrollRef: RefObject<ScrollView | null>) {
    const { controller, screen } = this
    const region = { controller, screen }
    // Shared props are bundled once and spread into each section: region for those that only read,
    // listing for those that also open details or a full list.
    const listing = { ...region, onOpenDetails: this.openDetails, onViewAll: this.openListing }
    return (
      <View style={styles.page} testID="home.page">
        <HiddenHeading text="Marovinta" />
        <RefreshButton onRefresh={this.refreshAndWait} doneText="Listings updated" testID="home.refresh" />
        <ScrollView
          ref={(view) => {
            // This inline ref is a new function on each render, so React calls the old one with
            // null and the new one with the view. Both holders are updated together and end up
            // with the same view, or with null after unmounting.
            scrollRef.current = view
            controller.homeScroll.bind(view)
          }}
          testID="home.scroll"
          stickyHeaderIndices={[0]}
          refreshControl={
            Platform.OS === 'web' ? undefined : (
              <RefreshControl refreshing={false} onRefresh={this.onRefresh} />
            )
          }
        >
          <HomeToolbar
            {...region}
            onOpenSearch={this.openSearch}
            onOpenFilters={this.openFilters}
            onShowAdvert={this.showJacketAd}
          />
          <HomeCategories screen={screen} />
          <TopSection
            {...listing}
            onNotification={this.onNotificationForTopProperties}
            placeholders={this.listTopPropertiesPlaceHolders}
          />
          <TwoRowSection
            {...listing}
            onNotification={this.onNotificationForProperty}
            showViewAll
            subtitle="Properties recently added"
            title="New Properties"
            type="new"
          />
          <View style={{ height: this.px(10) }} />
          <BluePropertiesBlock
            sideMargin={this.px(10)}
            height={this.px(178)}
            radius={this.px(8)}
            textWidthReduction={this.px(120)}
            textPadding={this.px(18)}
            titleSize={this.px(18)}
            textSize={this.px(14)}
            gap={this.px(10)}
            buttonRadius={this.px(4)}
            screenWidth={this.screen.size.width}
            onTap={this.openPost}
          />
          <ListingSection
            {...listing}
            kind="premium"
            onNotification={this.onNotificationForPremiumProperties}
            placeholders={this.listPremiumPropertiesPlaceHolders}
          />
          <NearbyRow {...listing} onNotification={this.onNotificationForNearByProperty} />
          {this.buildFeatureAgencies()}
          <View style={{ height: this.px(10) }} />
          <ListingSection
            {...listing}
            kind="featured"
            onNotification={this.onNotificationForFeaturedProperties}
            placeholders={this.listFeaturedPropertiesPlaceHolders}
          />
          <View style={{ height: this.px(60) }} />
        </ScrollView>
        <BottomBar
          current="home"
          screen={this.screen}
          actions={{
            // The user is already on home, so this entry does nothing.
            home: () => undefined,
            listing: homeNavigation.openAllListings,
            saved: this.openSaved,
            more: this.openMore,
          }}
          onPost={this.openPost}
          testID="home.bottom"
        />
      </View>
    )
  }
}

/** The first screen: route "/", no arguments. */
export function HomePage(_props: PageProps) {
  const controller = useController(HomePageController, () => new HomePageController())
  const screen = useScreen()
  const scrollRef = useRef<ScrollView | null>(null)
  useHomeStart(controller)
  // Remade on each render, so anything stored on the builder would be lost; lasting state belongs
  // in the controller or a ref.
  const builder = new HomePageBuilder(controller, screen)
  // The ref object is passed, not its current value, which is still null during the first render
  // and is filled when the scroll view mounts.
  useWebPullToRefresh(scrollRef, builder.onRefresh)
  // Extends the scroll's bottom padding by the bar's reach, so the last section can be scrolled
  // clear of it.
  useScrollPaddingBottom(scrollRef, bottomBarReach(screen))
  return builder.build(scrollRef)
}

// Runs when the module loads and ties the component to its page name; preloadPage looks pages up
// by such names.
definePage('HomePage', HomePage)

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
})
