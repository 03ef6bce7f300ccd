/*
 * Loads the terms text through a replaceable loader and exposes title, contents and a loading flag
 * as observable state. Opening the page runs the fetch, which raises the flag, waits, then applies
 * the answer and lowers the flag in one action.
 */
import { makeAutoObservable, runInAction } from 'mobx'

import { Controller } from '../core/Controller'
import { CommonApiProvider } from '../Providers/CommonApiProvider'

export const DEFAULT_TERMS_TITLE = 'Terms and Conditions'

/** The terms of use as the server publishes them; loaded once when the page opens. */
export class TermsAndConditionsController implements Controller {
  isLoading = false
  pageTitle = DEFAULT_TERMS_TITLE
  pageContents = ''

  constructor(private readonly getPageContents = () => CommonApiProvider.getPageContents()) {
    makeAutoObservable<this, 'getPageContents'>(this, { getPageContents: false })
  }

  async onInit(): Promise<void> {
    await this.fetchContents()
  }

  async fetchContents(): Promise<void> {
    this.isLoading = true
    const answer = await this.getPageContents()
    runInAction(() => {
      const data = answer?.status === 'ok' ? answer.data : undefined
      // A list is also of type 'object', so it is excluded separately; undefined fails the typeof
      // test.
      if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
        const { page_title: title, page_contents: contents } = data as Record<string, unknown>
        // Contents are taken only along with a text title.
        if (typeof title === 'string') {
          this.pageTitle = title
          if (typeof contents === 'string') this.pageContents = contents
        }
      }
      this.isLoading = false
    })
  }
}
