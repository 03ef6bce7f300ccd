import { makeAutoObservable, runInAction } from 'mobx'

import { services } from '../core/AppServices'
import { Controller } from '../core/Controller'
import { debugLog } from '../core/log'
import { Agencies } from '../Models/Agencies'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { TextController } from '../Utils/TextController'
import { filterCompanies } from './CompanyListRules'

/** Every agency the server knows, with a search on the device over the list loaded last. */
export class CompanyListController implements Controller {
  isLoading = false
  isSearchOpen = false
  allCompanies: Agencies[] = []
  /** The agencies shown: the full list itself, or the matches of the query typed last. */
  filteredCompanies: Agencies[] = []
  readonly searchTextController = new TextController()

  constructor() {
    makeAutoObservable(this, { searchTextController: false }, { autoBind: true })
    this.filteredCompanies = this.allCompanies
  }

  onInit(): Promise<void> {
    return this.getAllCompanies()
  }

  onClose(): void {
    this.searchTextController.dispose()
  }

  /** One request for the whole list; an answer with agencies replaces it and drops the filter. */
  async getAllCompanies(): Promise<void> {
    this.isLoading = true
    try {
      const answer = await CommonApiProvider.fetchAllAgencies()
      runInAction(() => {
        if (!answer || answer.status !== 'ok' || !answer.data || answer.data.length === 0) return
        this.allCompanies = answer.data.map((agency) => new Agencies({ ...agency }))
        this.filteredCompanies = this.allCompanies
      })
    } catch (error) {
      debugLog(error)
    } finally {
      runInAction(() => (this.isLoading = false))
    }
  }

  /** Pull-to-refresh: the indicator closes at once; the loading view shows while the list reloads. */
  dragRefresh(): Promise<void> {
    services().clock.setTimeout(() => void this.getAllCompanies(), 0)
    return Promise.resolve()
  }

  /** Opens or closes the search box; it opens empty, and closing it shows the full list again. */
  toggleSearchBox(restoreList: boolean): void {
    this.isSearchOpen = !this.isSearchOpen
    this.searchTextController.clear()
    if (restoreList) this.filteredCompanies = this.allCompanies
  }

  onSearchTextChanged(text: string): void {
    this.searchTextController.setText(text)
    this.filteredCompanies = filterCompanies(this.allCompanies, text)
  }
}
