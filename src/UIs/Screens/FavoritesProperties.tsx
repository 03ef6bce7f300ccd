/*
 * Shows the user's saved listings under a titled bar, with a bottom bar for moving to the other
 * main pages. The page component makes a fresh builder on each render, while loading state and
 * records stay in the controller. SavedBody is the observing part: it swaps the placeholders for
 * the list as isLoading changes. Both kinds of removal go through a confirmation dialog before the
 * controller is called.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { services } from '../../core/AppServices'
import { FavoritesController } from '../../Controllers/FavoritesController'
import { HomePageController } from '../../Controllers/HomePageController'
import { port } from '../../platform/ports'
import { Screen } from '../../Utils/Screen'
import { DialogUtils } from '../Widgets/DialogUtils'
import { ListingCardList } from '../Widgets/ListingCardList'
import { ListPlaceHolders } from '../Widgets/ListPlaceHolders'
import { TitledPage } from '../Widgets/TitledPage'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { BottomBar } from '../Widgets/BottomBar'
import { PostPropertyPage } from './PostPropertyPage'
import { RemoveAllButton } from './SavedLists/RemoveAllButton'
import { definePage, openNamed } from '../Shell/pages'

/** The saved listings; its controller's removed ids bring the home hearts in step on return. */
export function FavoritesProperties(_props: PageProps) {
  const controller = useController(FavoritesController, () => new FavoritesController())
  const screen = useScreen()
  useEffect(() => port('statusBar').setTransparent(), [])
  return new FavoritePropertiesBuilder(controller, screen).build()
}

// Registers the page under a string name, the same kind of name the openNamed calls below use for
// other pages.
definePage('FavoritesProperties', FavoritesProperties)

/** Lays out the saved listings for one build. */
export class FavoritePropertiesBuilder {
  constructor(
    readonly controller: FavoritesController,
    readonly screen: Screen,
  ) {}

  /** The loading view that every full-width listing list shows while its first page loads. */
  static listPlaceHolders(screen: Screen, testID?: string) {
    // Static, so that another list can draw the same view with just a screen and no favorites
    // builder.
    return <ListPlaceHolders screen={screen} testID={testID} />
  }

  listPlaceHolders() {
    return FavoritePropertiesBuilder.listPlaceHolders(this.screen, 'favorites.loading')
  }

  private get routes() {
    return services().routes
  }

  /**
   * Space kept free under the last card, passed to the list as bottomInset. If getSizePx returned
   * its input unchanged, this would be 55 + 45 / 2 = 77.5.
   */
  get bottomBarHeight(): number {
    return this.screen.getSizePx(55) + this.screen.getSizePx(45) / 2
  }

  /**
   * Nothing is removed on the tap itself: the removal sits in the callback given to the dialog,
   * which closes the dialog first and then empties the list.
   */
  confirmRemoveAll = () => {
    DialogUtils.showCustomDialog(() => {
      DialogUtils.close()
      this.controller.removeAllFromFavorites()
    }, 'Are you sure you want to remove all items from saved list?')
  }

  /**
   * Takes both the record's id and its position in the list as drawn; the two must describe the
   * same card.
   */
  confirmRemove = (id: string, index: number) => {
    DialogUtils.showCustomDialog(() => {
      DialogUtils.close()
      this.controller.removeItemFromFavorites(id, index)
    }, 'Are you sure you want to remove this property from saved list?')
  }

  /**
   * Opened without arguments and in 'clearAndPush' mode, unlike the other two destinations, which
   * use openNamed's default.
   */
  openHome = () => void openNamed('HomePage', undefined, 'clearAndPush')
  openListing = () => void openNamed('PropertyListingPage', { ListType: 'new', Title: 'Property Listing' })
  openMore = () => void openNamed('MorePage')

  openPost = () => {
    // The login check happens at each tap, so a user who has signed in since the page was drawn
    // gets the posting page; anyone else is sent to the More page.
    if (HomePageController.checkIfUserLoggedIn()) void this.routes.push(PostPropertyPage)
    else void openNamed('MorePage')
  }

  build() {
    const { controller } = this
    return (
      <View style={styles.page}>
        <TitledPage
          title="Saved Properties"
          testID="favorites.page"
          backgroundColor={SAVED_BACKGROUND}
          actions={
            <RemoveAllButton
              records={() => controller.savedProperties}
              onPress={this.confirmRemoveAll}
              label="Remove all saved properties"
              testID="favorites.removeAll"
            />
          }
        >
          <SavedBody builder={this} />
        </TitledPage>
        <BottomBar
          current="saved"
          screen={this.screen}
          actions={{
            home: this.openHome,
            listing: this.openListing,
            // The bar still needs an action for this entry, but the user is already here, so it
            // does nothing.
            saved: () => undefined,
            more: this.openMore,
          }}
          onPost={this.openPost}
          testID="favorites.bottom"
        />
      </View>
    )
  }

  /**
   * Called while SavedBody renders, which is what makes the reads of savedProperties and
   * loadFailed here tracked. Called from build instead, they would not redraw the list, since the
   * page is not an observer.
   */
  buildPropertiesList() {
    const { controller, screen } = this
    return (
      <ListingCardList
        records={controller.savedProperties}
        screen={screen}
        testID="favorites"
        emptyText="No properties saved yet."
        loadFailed={controller.loadFailed}
        onTryAgain={() => void controller.fetchFavoriteProperties()}
        scrollHandle={controller.scrollController}
        bottomInset={this.bottomBarHeight}
        cardOptions={(record, index) => ({
          hideFavorite: true,
          showRemove: true,
          // Wraps the id and index of this very card, so the dialog's callback needs no lookup.
          onRemoveTap: () => this.confirmRemove(record.id, index),
          // The first number is the card's place in the list, the second the picture's place
          // within that card.
          onImagePageChanged: (image) => controller.setActiveImage(index, image),
        })}
      />
    )
  }
}

/**
 * Takes the whole builder as its prop and reads isLoading through it, so a change redraws this
 * body and leaves the title and bottom bar alone.
 */
const SavedBody = observer(function SavedBody({ builder }: { builder: FavoritePropertiesBuilder }) {
  return builder.controller.isLoading ? builder.listPlaceHolders() : builder.buildPropertiesList()
})

/**
 * Must stay above styles, which reads it as the module loads; the builder's use further up is fine
 * because it runs later, at render.
 */
const SAVED_BACKGROUND = '#FDFEFF'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SAVED_BACKGROUND },
})
