import { makeAutoObservable, runInAction } from 'mobx'

import { services } from '../core/AppServices'
import { Clock } from '../core/Clock'
import { Controller } from '../core/Controller'
import { HttpClientHelper } from '../Helpers/HttpClientHelper'
import { Properties } from '../Models/Properties'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { isFailedAnswer } from './PagedList'
import { ScrollHandle } from './ScrollHandle'

/** What opening the form to edit a listing needs: the push, and whether it came back saved. */
export type OpenEditForm = (args: unknown[]) => Promise<unknown>

/** The user's own listings: one load of the whole list, reloaded by a pull and after an edit. */
export class MyPropertiesController implements Controller {
  readonly scrollController = new ScrollHandle()
  isLoading = false
  /** The last load failed: the page offers to try again in place of its empty text. */
  loadFailed = false
  userProperties: Properties[] = []
  /** The account the list is for: a load never asks for another account's listings. */
  private readonly account = HttpClientHelper.getAccountSession().shown

  constructor(private readonly clock: Clock = services().clock) {
    makeAutoObservable<this, 'clock' | 'account'>(
      this,
      { scrollController: false, clock: false, account: false },
      { autoBind: true },
    )
  }

  onInit(): Promise<void> {
    return this.fetchUserProperties()
  }

  /** An answer without listings, or no answer, leaves the list as it was. */
  async fetchUserProperties(): Promise<void> {
    this.isLoading = true
    this.loadFailed = false
    try {
      const answer = await CommonApiProvider.fetchUserProperties(this.account)
      runInAction(() => (this.loadFailed = isFailedAnswer(answer)))
      const listings = answer?.status === 'ok' ? (answer.data ?? []) : []
      if (listings.length > 0) {
        runInAction(() => (this.userProperties = listings.map((listing) => listing.copy())))
      }
    } catch {
      // The page keeps what it showed.
      runInAction(() => (this.loadFailed = true))
    } finally {
      runInAction(() => (this.isLoading = false))
    }
  }

  /** The pull closes at once; the loading view shows while the list reloads. */
  dragRefresh(): Promise<void> {
    this.clock.setTimeout(() => void this.fetchUserProperties(), 0)
    return Promise.resolve()
  }

  /** Edit: the form opens on the listing, and a saved edit reloads the list. */
  async editProperty(id: string, openForm: OpenEditForm): Promise<void> {
    const saved = await openForm([{ PropertyID: id, FromMyPropertyPage: true }])
    if (saved === true) await this.fetchUserProperties()
  }

  setActiveImage(index: number, image: number): void {
    const record = this.userProperties[index]
    if (!record) return
    record.activeIndex = image
    this.userProperties = [...this.userProperties]
  }
}
