/*
 * Shows one set of listings between an app bar and a bottom bar, and leads from there to search,
 * filters, map and the other main pages. PropertyListingPage gets a controller and, on each
 * render, a new builder that holds the navigation handlers and lays out the regions. ListingBody
 * observes the controller, so changes in loading state, title or records redraw the body and not
 * the page around it. Refreshing, paging, hearts and photo swipes go back to that controller.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { services } from '../../core/AppServices'
import { HomePageController } from '../../Controllers/HomePageController'
import { PropertyListingController } from '../../Controllers/PropertyListingController'
import { SearchPropertiesController } from '../../Controllers/SearchPropertiesController'
import { port } from '../../platform/ports'
import { Screen } from '../../Utils/Screen'
import { Colors, Fonts } from '../../Utils/Theme'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { AppText } from '../Widgets/AppText'
import { ListingCardList } from '../Widgets/ListingCardList'
import { FavoritePropertiesBuilder, FavoritesProperties } from './FavoritesProperties'
import { BottomBar } from '../Widgets/BottomBar'
import { RefreshButton } from '../Widgets/RefreshButton'
import { defaultFilterMap } from '../../Controllers/listing/filterDefaults'
import { PostPropertyPage } from './PostPropertyPage'
import { ListingAppBar } from './PropertyListing/ListingAppBar'
import { MapViewButton } from './PropertyListing/MapViewButton'
import { SearchFiltersPage } from './SearchFiltersPage'
import { SearchMapView } from './SearchMapView'
import { SearchProperties } from './SearchProperties'
import { definePage, openNamed } from '../Shell/pages'

/** One list type's listings; opened with the plain map {ListType, Title?}. */
export function PropertyListingPage({ args }: PageProps) {
  // The arguments reach the controller through its constructor alone; nothing here passes on
  // arguments that change later.
  const controller = useController(PropertyListingController, () => new PropertyListingController(args))
  const screen = useScreen()
  useEffect(() => {
    port('statusBar').setTransparent()
    port('statusBar').setIconStyle('dark')
  }, [])
  // This component is not an observer and build() runs as a plain call within it. An observable
  // read directly in build() would therefore not cause a redraw; such reads belong in ListingBody.
  return new PropertyListingPageBuilder(controller, screen).build()
}

// Runs while the module loads, so the name is defined only once something has imported this
// module.
definePage('PropertyListingPage', PropertyListingPage)

/** Lays out the listing page for one build; the regions read the controller on their own. */
export class PropertyListingPageBuilder {
  constructor(
    readonly controller: PropertyListingController,
    readonly screen: Screen,
  ) {}

  /**
   * Looked up at each use, so creating a builder does not touch the services.
   */
  private get routes() {
    return services().routes
  }

  /** The height the bottom bar and its post button take over the list. */
  get bottomBarHeight(): number {
    // The bar's 55 plus half of the button's 45 gives 77.5 before scaling. ListingBody uses this
    // value both as the list's bottom inset and as the base for the map button, so the two move
    // together.
    return this.screen.getSizePx(55) + this.screen.getSizePx(45) / 2
  }

  /** The search page starts from an empty field. */
  openSearch = () => {
    // Clears the text before the push, so that a search controller still registered does not bring
    // its old text to the new page. With none registered there is nothing to clear.
    services().registry.findOrNull(SearchPropertiesController)?.searchTextController.clear()
    void this.routes.push(SearchProperties, [{ EnableFocusOnTextField: true }])
  }

  /**
   * The filter page starts from the defaults, not from the arguments this listing was opened with.
   */
  openFilters = () => void this.routes.push(SearchFiltersPage, [defaultFilterMap()])

  /** The results map gets the list itself, so that it shows what this page shows. */
  openMapView = () => void this.routes.push(SearchMapView, [{ PropertyList: this.controller.propertyList }])

  /**
   * Home passes 'clearAndPush' as the mode, while the pages below are opened without one. The
   * undefined fills the place of the page arguments, which come before the mode.
   */
  openHome = () => void openNamed('HomePage', undefined, 'clearAndPush')
  openSaved = () => void this.routes.push(FavoritesProperties)
  openMore = () => void openNamed('MorePage')

  /**
   * The login check runs at the tap, so a login since the last render counts. A user who is not
   * logged in gets MorePage instead of the post page.
   */
  openPost = () => {
    if (HomePageController.checkIfUserLoggedIn()) void this.routes.push(PostPropertyPage)
    else void openNamed('MorePage')
  }

  /**
   * The handlers are passed unbound, which works because they are arrow fields that keep this; an
   * ordinary method would lose it. BottomBar comes after ListingBody, so it is drawn on top where
   * they overlap.
   */
  build() {
    return (
      <View style={styles.page} testID="listing.page">
        <RefreshButton
          onRefresh={() => this.controller.refresh()}
          doneText="Listings updated"
          testID="listing.refresh"
        />
        <ListingAppBar
          screen={this.screen}
          onSearch={this.openSearch}
          onFilter={this.openFilters}
          testID="listing"
        />
        <ListingBody builder={this} />
        <BottomBar
          current="listing"
          screen={this.screen}
          actions={{
            home: this.openHome,
            // The listing tab is the current one, so tapping it does nothing.
            listing: () => undefined,
            saved: this.openSaved,
            more: this.openMore,
          }}
          onPost={this.openPost}
          testID="listing.bottom"
        />
      </View>
    )
  }
}

/** The title over the list, or the loading view while the first load or a refresh runs. */
const ListingBody = observer(function ListingBody({ builder }: { builder: PropertyListingPageBuilder }) {
  const { controller, screen } = builder
  const px = (x: number) => screen.getSizePx(x)
  // Returning here unmounts the title, the list and the map button. The list is a new instance
  // afterwards, while its scroll handle lives on in the controller. A hook added to this component
  // must stand above this return.
  if (controller.isLoading) return FavoritePropertiesBuilder.listPlaceHolders(screen, 'listing.loading')
  const title = controller.listTitle
  // A title of spaces alone draws no heading, but a title with other text is drawn untrimmed. The
  // map button sits 50 above the bar's height, at 77.5 + 50 = 127.5 before scaling.
  return (
    <View style={styles.body}>
      {title.trim() !== '' ? (
        <AppText
          role="heading"
          aria-level={1}
          style={[styles.title, { fontSize: px(18), padding: px(10) }]}
          testID="listing.title"
        >
          {title}
        </AppText>
      ) : null}
      <View style={styles.body}>
        <ListingCardList
          records={controller.propertyList}
          screen={screen}
          testID="listing"
          emptyText="No property found. Please refine your search."
          loadFailed={controller.loadFailed}
          onTryAgain={() => void controller.refresh()}
          loadingMore={controller.loadingMore}
          onScrollEnd={controller.onScrollEnd}
          onRefresh={() => void controller.refresh()}
          scrollHandle={controller.results.scroll}
          bottomInset={builder.bottomBarHeight}
          cardOptions={(record, index) => ({
            // Both handlers keep the index given when the options were made. setActiveImage gets
            // no id, so it relies on that index still matching propertyList.
            onFavoriteTap: () => controller.addRemoveFromFavorites(record.id, index),
            onImagePageChanged: (image) => controller.setActiveImage(index, image),
          })}
        />
        {controller.hasResults ? (
          <MapViewButton
            screen={screen}
            bottom={builder.bottomBarHeight + px(50)}
            onPress={builder.openMapView}
            testID="listing.mapView"
          />
        ) : null}
      </View>
    </View>
  )
})

/**
 * The body style serves twice: for the whole region, and for the box that gives the list the
 * height left under the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  title: { color: Colors.black, fontFamily: Fonts.bold, fontWeight: 'bold' },
})
