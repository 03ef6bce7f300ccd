import { makeAutoObservable } from 'mobx'

import { Controller } from '../core/Controller'

/**
 * The search screen's state. For now it keeps the search it was last asked to run; the request
 * and the results list come with the search screen itself.
 */
export class SearchPropertiesController implements Controller {
  arguments: unknown
  lastSearch: unknown = null

  constructor(args?: unknown) {
    this.arguments = args
    makeAutoObservable(this)
  }

  onInit(): void {
    this.lastSearch = this.arguments
  }

  /** Reruns the search with new arguments (a list holding one search map). */
  async refreshContent(args: unknown): Promise<void> {
    this.lastSearch = args
  }
}
