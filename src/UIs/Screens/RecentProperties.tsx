/*
 * Lists the properties a user has viewed and lets the whole list be cleared after a confirmation.
 * The page creates a builder on each render; RecentBody observes the controller and calls back
 * into the builder for the cards once loading is over. The controller's viewedProperties feeds
 * both the cards and the remove button.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'

import { RecentPropertiesController } from '../../Controllers/RecentPropertiesController'
import { port } from '../../platform/ports'
import { Screen } from '../../Utils/Screen'
import { DialogUtils } from '../Widgets/DialogUtils'
import { ListingCardList } from '../Widgets/ListingCardList'
import { TitledPage } from '../Widgets/TitledPage'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { useScreen } from '../Shell/useScreen'
import { FavoritePropertiesBuilder } from './FavoritesProperties'
import { RemoveAllButton } from './SavedLists/RemoveAllButton'

/** The listings whose details the user opened, oldest view first as the server orders them. */
export function RecentProperties(_props: PageProps) {
  const controller = useController(RecentPropertiesController, () => new RecentPropertiesController())
  const screen = useScreen()
  useEffect(() => port('statusBar').setTransparent(), [])
  return new RecentPropertiesBuilder(controller, screen).build()
}

/** Lays out the recently viewed listings for one build. */
export class RecentPropertiesBuilder {
  constructor(
    readonly controller: RecentPropertiesController,
    readonly screen: Screen,
  ) {}

  confirmRemoveAll = () => {
    // Nothing is removed until the dialog runs this callback. It closes the dialog first, so the
    // question does not stay open while the removal runs.
    DialogUtils.showCustomDialog(() => {
      DialogUtils.close()
      this.controller.removeAllFromRecentViewed()
    }, 'Are you sure you want to remove all items from recently viewed list?')
  }

  build() {
    const { controller } = this
    // The records go to the button as a function, so that the observable is read inside that
    // observer. Reading the array here, outside an observer, could leave the button showing after
    // the list is emptied.
    return (
      <TitledPage
        title="Recently Viewed"
        testID="recent.page"
        actions={
          <RemoveAllButton
            records={() => controller.viewedProperties}
            onPress={this.confirmRemoveAll}
            label="Remove all recently viewed properties"
            testID="recent.removeAll"
          />
        }
      >
        <RecentBody builder={this} />
      </TitledPage>
    )
  }

  /**
   * RecentBody calls this during its own render, which is what makes the reads below tracked.
   * Called from build() instead, the list would not follow the controller.
   */
  buildPropertiesList() {
    const { controller, screen } = this
    return (
      <ListingCardList
        records={controller.viewedProperties}
        screen={screen}
        testID="recent"
        emptyText="No properties viewed yet."
        loadFailed={controller.loadFailed}
        onTryAgain={() => void controller.fetchFavoriteProperties()}
        scrollHandle={controller.scrollController}
        cardOptions={(record, index) => ({
          // The index is the card's position when the options were made; the photo handler below
          // depends on it alone.
          onFavoriteTap: () => controller.addRemoveFromFavorites(record.id, index),
          onImagePageChanged: (image) => controller.setActiveImage(index, image),
        })}
      />
    )
  }
}

const RecentBody = observer(function RecentBody({ builder }: { builder: RecentPropertiesBuilder }) {
  const { controller, screen } = builder
  if (controller.isLoading) return FavoritePropertiesBuilder.listPlaceHolders(screen, 'recent.loading')
  return builder.buildPropertiesList()
})
