import type { HomePageController } from '../../../Controllers/HomePageController'
import type { Agencies } from '../../../Models/Agencies'
import type { Properties } from '../../../Models/Properties'
import type { Screen } from '../../../Utils/Screen'

/** What every home region gets from the page: the controller it reads and the screen's scale. */
export interface HomeRegionProps {
  controller: HomePageController
  screen: Screen
}

/** A listing section also gets the page's ways out: a card opens details, "View All" the list. */
export interface ListingRegionProps extends HomeRegionProps {
  onOpenDetails: (record: Properties) => void
  onViewAll: (type: string) => void
}

export interface AgenciesRegionProps extends HomeRegionProps {
  onOpenCompany: (agency: Agencies) => void
  onOpenCompanyList: () => void
}

export interface ToolbarRegionProps extends HomeRegionProps {
  onOpenSearch: () => void
  onOpenFilters: () => void
  onShowAdvert: () => void
}
