import React from 'react'

import { FavoritesController } from '../../Controllers/FavoritesController'
import { PageProps } from '../Shell/types'
import { useController } from '../Shell/useController'
import { TitledPage } from '../Widgets/TitledPage'

/** The saved listings; its controller's removed ids bring the home hearts in step on return. */
export function FavoritesProperties(_props: PageProps) {
  useController(FavoritesController, () => new FavoritesController())
  return <TitledPage title="Saved Properties" testID="favorites.page" />
}
