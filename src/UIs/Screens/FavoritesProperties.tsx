import React from 'react'

import { FavoritesController } from '../../Controllers/FavoritesController'
import { Screen } from '../../Utils/Screen'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { ListPlaceHolders } from '../Widgets/ListPlaceHolders'
import { TitledPage } from '../Widgets/TitledPage'

/** Lays out the saved listings for one build. */
export class FavoritePropertiesBuilder {
  constructor(
    readonly controller: FavoritesController,
    readonly screen: Screen,
  ) {}

  /** The loading view that every full-width listing list shows while its first page loads. */
  static listPlaceHolders(screen: Screen, testID?: string) {
    return <ListPlaceHolders screen={screen} testID={testID} />
  }

  listPlaceHolders() {
    return FavoritePropertiesBuilder.listPlaceHolders(this.screen, 'favorites.loading')
  }
}

/** The saved listings; its controller's removed ids bring the home hearts in step on return. */
export function FavoritesProperties(_props: PageProps) {
  useController(FavoritesController, () => new FavoritesController())
  return <TitledPage title="Saved Properties" testID="favorites.page" />
}
