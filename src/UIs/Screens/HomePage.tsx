import { when } from 'mobx'
import { observer } from 'mobx-react-lite'
import React, { RefObject, useEffect, useRef } from 'react'
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native'

import { markFirstCardsDrawn } from '../../core/firstCards'
import { debugLog } from '../../core/log'
import { HomePageController } from '../../Controllers/HomePageController'
import { defaultFilterMap } from '../../Controllers/listing/filterDefaults'
import { Agencies } from '../../Models/Agencies'
import { Properties } from '../../Models/Properties'
import { port } from '../../platform/ports'
import { Screen } from '../../Utils/Screen'
import { Colors } from '../../Utils/Theme'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { useScrollPaddingBottom } from '../Shell/useScrollPaddingBottom'
import { AgenciesSection } from './Home/AgenciesSection'
import { BluePropertiesBlock } from './Home/BluePropertiesBlock'
import { BottomBar, bottomBarReach } from '../Widgets/BottomBar'
import { HiddenHeading } from '../Widgets/HiddenHeading'
import { HomeCategories, HomeToolbar } from './Home/HomeHeader'
import { JacketAdDialog } from './Home/JacketAd'
import { ListingSection } from './Home/ListingSections'
import type { ListingRegionProps, StripPagingProps } from './Home/regionProps'
import { TopSection } from './Home/TopSection'
import { TwoRowSection } from './Home/TwoRowSection'
import { onSectionScroll, ScrollPhase } from './Home/sectionPaging'
import * as Placeholders from './Home/sectionPlaceholders'
import { useWebPullToRefresh } from '../Shell/usePullToRefresh'
import { openPage, pageLoader } from '../Shell/openPage'
import { definePage, openNamed, preloadPage } from '../Shell/pages'
import './pageLoaders'

export { defaultFilterMap } from '../../Controllers/listing/filterDefaults'

const NEARBY_BACKGROUND = 'rgba(227, 242, 253, 0.6)'
const DETAILS_PRELOAD_DELAY_MS = 300
/** A dialog keeps this far (design pixels) from the screen's top and bottom edges. */
const DIALOG_MARGIN = 24

// Screens home opens that no widget opens by name: each is fetched on its first opening.
const searchFilters = pageLoader(() => import('./laterScreens').then((m) => m.SearchFiltersPage))
const companyList = pageLoader(() => import('./laterScreens').then((m) => m.CompanyListPage))
const company = pageLoader(() => import('./laterScreens').then((m) => m.CompanyPage))
const postProperty = pageLoader(() => import('./laterScreens').then((m) => m.PostPropertyPage))

/** Lays out the home screen for one build; the controller is the registered one. */
export class HomePageBuilder {
  constructor(
    readonly controller: HomePageController,
    readonly screen: Screen,
  ) {}

  private px = (x: number) => this.screen.getSizePx(x)

  openSearch = () => void openNamed('SearchProperties', [{ EnableFocusOnTextField: true }])
  openFilters = () => void openPage(searchFilters, [defaultFilterMap()])
  openListing = (type: string) => void openNamed('PropertyListingPage', { ListType: type })
  openCompanyList = () => void openPage(companyList)
  openCompany = (agency: Agencies) => void openPage(company, [{ Details: agency }])

  /** The card's own record goes to the details page; its heart change comes back on close. */
  openDetails = (record: Properties) => {
    void openNamed('PropertyDetails', [{ Details: record }]).then(() =>
      this.controller.refreshFavoritesFromDetails(),
    )
  }

  openSaved = () => {
    void openNamed('FavoritesProperties').then(() => this.controller.refreshFavoritesInList())
  }

  openMore = () => void openNamed('MorePage')

  /** The centre post button and the banner: the posting form when signed in, else the More page. */
  openPost = () => {
    if (HomePageController.checkIfUserLoggedIn()) void openPage(postProperty)
    else void openNamed('MorePage')
  }

  onRefresh = () => this.controller.refreshAll()

  // Each strip's scroll listener: a scroll end near its end asks the section for its next page.
  onNotificationForTopProperties = (phase: ScrollPhase, after: number) =>
    onSectionScroll(phase, after, () => this.controller.nextPage('top'))
  /** The New section's. */
  onNotificationForProperty = (phase: ScrollPhase, after: number) =>
    onSectionScroll(phase, after, () => this.controller.nextPage('new'))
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
  listPremiumPropertiesPlaceHolders = () => Placeholders.forPremium(this.px, this.screen.size.width)
  listFeaturedPropertiesPlaceHolders = () => Placeholders.forFeatured(this.px)
  listAgenciesPlaceHolders = () => Placeholders.forAgencies(this.px)

  /** The Featured Companies section. */
  buildFeatureAgencies() {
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

  showJacketAd = () => {
    this.controller.openJacketDialog(() => (
      <JacketAdDialog
        imageUrl={this.controller.jacketImageUrl}
        width={this.screen.size.width}
        maxHeight={this.screen.size.height - 2 * this.px(DIALOG_MARGIN)}
        inset={this.px(10)}
        onClose={() => this.controller.closeJacketDialog()}
        onPictureTap={() => {
          this.gotoAdvertLink()
          void this.controller.updateJacketAdClick()
        }}
      />
    ))
  }

  gotoAdvertLink = () => {
    const target = this.controller.advertTarget()
    this.controller.closeJacketDialog()
    if (target === null) {
      debugLog(
        'The advert has no target that can be opened:',
        this.controller.jacketLinkType,
        this.controller.jacketAdvertLink,
      )
      return
    }
    if (target.kind === 'agency') {
      void openPage(company, [{ Details: target.agency }])
      return
    }
    port('launcher')
      .open(target.url)
      .then((opened) => {
        if (!opened) throw new Error(`Could not launch ${target.url}`)
      })
      .catch((error: unknown) => debugLog(error))
  }

  build(scrollRef: RefObject<ScrollView | null>) {
    const { controller, screen } = this
    const region = { controller, screen }
    const listing = { ...region, onOpenDetails: this.openDetails, onViewAll: this.openListing }
    return (
      <View style={styles.page} testID="home.page">
        <HiddenHeading text="Marovinta" />
        <ScrollView
          ref={(view) => {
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
            home: () => undefined,
            listing: () =>
              void openNamed('PropertyListingPage', { ListType: 'new', Title: 'Property Listing' }),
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

/** The Nearby section, only while a position or a Nearby answer gave it listings. */
const NearbyRow = observer(function NearbyRow(
  props: ListingRegionProps & Pick<StripPagingProps, 'onNotification'>,
) {
  if (!props.controller.lists.showNearby) return null
  return (
    <TwoRowSection
      {...props}
      showViewAll={false}
      subtitle="Properties near you, based on your location"
      title="Nearby Properties"
      type="nearby"
      blockBackgroundColor={NEARBY_BACKGROUND}
    />
  )
})

/** The first screen: route "/", no arguments. */
export function HomePage(_props: PageProps) {
  const controller = useController(HomePageController, () => new HomePageController())
  const screen = useScreen()
  const scrollRef = useRef<ScrollView | null>(null)
  useEffect(() => {
    port('statusBar').setTransparent()
    port('statusBar').setIconStyle('dark')
  }, [])
  // The screen a card opens is fetched once the first cards are drawn, in the time the user
  // takes to choose one, so that the first details page does not wait for its module.
  useEffect(
    () =>
      when(
        () => controller.topProperties.length > 0,
        () => setTimeout(() => preloadPage('PropertyDetails'), DETAILS_PRELOAD_DELAY_MS),
      ),
    [controller],
  )
  // Work held back until the first cards show (an empty cache's database) starts on the frame
  // after Top's and New's first loads are drawn.
  useEffect(() => {
    let frame = 0
    const dispose = when(
      () => !controller.lists.top.isFirstLoad && !controller.lists.new.isFirstLoad,
      () => {
        frame = requestAnimationFrame(() => {
          frame = requestAnimationFrame(markFirstCardsDrawn)
        })
      },
    )
    return () => {
      dispose()
      cancelAnimationFrame(frame)
    }
  }, [controller])
  const builder = new HomePageBuilder(controller, screen)
  useWebPullToRefresh(scrollRef, builder.onRefresh)
  useScrollPaddingBottom(scrollRef, bottomBarReach(screen))
  return builder.build(scrollRef)
}

definePage('HomePage', HomePage)

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
})
