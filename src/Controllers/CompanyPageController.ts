import { makeAutoObservable, observableRef, runInAction } from 'mobx'

import { Controller } from '../core/Controller'
import { Agencies } from '../Models/Agencies'
import { Properties } from '../Models/Properties'
import { port } from '../platform/ports'
import { KeyValueStore } from '../platform/store/types'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { callUrl, mailUrl } from './listing/listingRules'
import { toggleSaved, withSavedHearts } from './listing/savedList'
import { ScrollHandle } from './ScrollHandle'
import { answeredListings, changeStoredList, withoutUnit } from './storedListings'

function agencyOf(args: unknown): Agencies | null {
  const first: unknown = Array.isArray(args) ? args[0] : undefined
  if (first === null || typeof first !== 'object') return null
  const details = (first as { Details?: unknown }).Details
  if (details === null || typeof details !== 'object') return null
  return details as Agencies
}

/** One agency's page: the agency as it was passed in, and its listings, loaded once. */
export class CompanyPageController implements Controller {
  readonly arguments: unknown
  details: Agencies | null = null
  readonly sortBy = 'latest'
  readonly propertyType = 'both'
  userId = ''
  isLoading = false
  /** The last load failed: the page offers to try again in place of its empty text. */
  loadFailed = false
  companyProperties: Properties[] = []
  readonly scrollController = new ScrollHandle()

  constructor(
    args?: unknown,
    private readonly storage: KeyValueStore = port('store'),
  ) {
    this.arguments = args
    makeAutoObservable<this, 'storage'>(
      this,
      { arguments: false, details: observableRef, scrollController: false, storage: false },
      { autoBind: true },
    )
  }

  async onInit(): Promise<void> {
    const agency = agencyOf(this.arguments)
    if (agency) {
      this.details = agency
      this.userId = typeof agency.userId === 'string' ? agency.userId : ''
    }
    await this.fetchCompanyProperties()
  }

  onClose(): void {
    this.scrollController.dispose()
  }

  /** The agency's listings, in the server's order; a failed or empty answer adds none. */
  async fetchCompanyProperties(): Promise<void> {
    this.isLoading = true
    this.loadFailed = false
    const { records, failed } = await answeredListings(() =>
      CommonApiProvider.fetchCompanyProperties(this.sortBy, this.propertyType, this.userId),
    )
    runInAction(() => {
      this.loadFailed = failed
      this.companyProperties = [
        ...this.companyProperties,
        ...withSavedHearts(this.storage, withoutUnit(records)),
      ]
      this.isLoading = false
    })
  }

  /** The heart of a card toggles the saved list, as on the other listing screens. */
  addRemoveFromFavorites(id: string, index: number): void {
    let isFavorite = false
    if (!changeStoredList(() => (isFavorite = toggleSaved(this.storage, id, 'trimmed')))) return
    const record = this.companyProperties[index]
    if (!record) return
    record.isFavorite = isFavorite
    this.companyProperties = [...this.companyProperties]
  }

  setActiveImage(index: number, image: number): void {
    const record = this.companyProperties[index]
    if (!record) return
    record.activeIndex = image
    this.companyProperties = [...this.companyProperties]
  }

  /** The dialler with the agency's number as it stands in the record. */
  makeACall(): Promise<void> {
    return this.launch(callUrl(this.details?.agencyPhoneNumber ?? ''))
  }

  createAnEmail(): Promise<void> {
    return this.launch(mailUrl(this.details?.agencyEmail ?? ''))
  }

  /** A link no app can open shows nothing. */
  private async launch(url: string): Promise<void> {
    try {
      await port('launcher').open(url)
    } catch {
      // Nothing is shown when no app takes the link.
    }
  }
}
