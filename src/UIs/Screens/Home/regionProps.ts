import type { ReactNode } from 'react'

import type { HomePageController } from '../../../Controllers/HomePageController'
import type { Agencies } from '../../../Models/Agencies'
import type { Properties } from '../../../Models/Properties'
import type { Screen } from '../../../Utils/Screen'
import type { ScrollPhase } from './sectionPaging'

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

/** A strip's paging and first-load look, handed down by the home builder. */
export interface StripPagingProps {
  /** The strip's scroll listener; it answers false, so the notification goes on. */
  onNotification: (phase: ScrollPhase, after: number) => boolean
  /** The items shown while the section's first page loads. */
  placeholders: () => ReactNode[]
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
