import { HomePageController } from '../../../Controllers/HomePageController'
import { defaultFilterMap } from '../../../Controllers/listing/filterDefaults'
import { Agencies } from '../../../Models/Agencies'
import { Properties } from '../../../Models/Properties'
import { openPage, pageLoader } from '../../Shell/openPage'
import { openNamed } from '../../Shell/pages'

// Screens home opens that no widget opens by name: each is fetched on its first opening.
const searchFilters = pageLoader(() => import('../laterScreens').then((m) => m.SearchFiltersPage))
const companyList = pageLoader(() => import('../laterScreens').then((m) => m.CompanyListPage))
const company = pageLoader(() => import('../laterScreens').then((m) => m.CompanyPage))
const postProperty = pageLoader(() => import('../laterScreens').then((m) => m.PostPropertyPage))

/** Where home's controls lead; the screens it opens get their arguments here. */
export const homeNavigation = {
  openSearch: () => void openNamed('SearchProperties', [{ EnableFocusOnTextField: true }]),
  openFilters: () => void openPage(searchFilters, [defaultFilterMap()]),
  openListing: (type: string) => void openNamed('PropertyListingPage', { ListType: type }),
  openAllListings: () =>
    void openNamed('PropertyListingPage', { ListType: 'new', Title: 'Property Listing' }),
  openCompanyList: () => void openPage(companyList),
  openCompany: (agency: Agencies) => void openPage(company, [{ Details: agency }]),
  openMore: () => void openNamed('MorePage'),

  /** The card's own record goes to the details page; its heart change comes back on close. */
  openDetails(controller: HomePageController, record: Properties): void {
    void openNamed('PropertyDetails', [{ Details: record }]).then(() =>
      controller.refreshFavoritesFromDetails(),
    )
  },

  openSaved(controller: HomePageController): void {
    void openNamed('FavoritesProperties').then(() => controller.refreshFavoritesInList())
  },

  /** The centre post button and the banner: the posting form when signed in, else the More page. */
  openPost(): void {
    if (HomePageController.checkIfUserLoggedIn()) void openPage(postProperty)
    else void openNamed('MorePage')
  },
}
