import { makeAutoObservable } from 'mobx'

import { Controller } from '../core/Controller'
import { isStoredPageType, storedPages } from '../Utils/storedPages'

/** Which stored information page is shown; opened with the map { PageType }. */
export class ContentPageController implements Controller {
  pageType = 'about'
  pageTitle: string = storedPages.about.title
  pageContents = ''
  readonly arguments: unknown

  constructor(args?: unknown) {
    this.arguments = args
    makeAutoObservable(this, { arguments: false })
  }

  onInit(): void {
    const args = this.arguments
    if (args === undefined || args === null) {
      this.pageType = 'about'
    } else {
      const given = typeof args === 'object' ? (args as Record<string, unknown>).PageType : undefined
      // Anything but a text names no page: the page keeps its title over an empty text.
      this.pageType = typeof given === 'string' ? given : ''
    }
    this.showContents()
  }

  showContents(): void {
    if (!isStoredPageType(this.pageType)) return
    const page = storedPages[this.pageType]
    this.pageTitle = page.title
    this.pageContents = page.html
  }

  get showsTermsLink(): boolean {
    return this.pageType === 'about'
  }

  get showsCallOptions(): boolean {
    return this.pageType === 'pricing'
  }
}
