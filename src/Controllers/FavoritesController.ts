import { makeAutoObservable } from 'mobx'

import { Controller } from '../core/Controller'

/** The saved-listings screen's state; the home screen reads `removedIds` when it closes. */
export class FavoritesController implements Controller {
  /** Ids removed from the saved list on this screen, one at a time or all at once. */
  removedIds: string[] = []

  constructor() {
    makeAutoObservable(this)
  }

  onInit(): void {
    // The saved listings are loaded by the saved-listings screen's own start step.
  }
}
