/**
 * Every screen that home opens, directly or by name: one file of the web export, fetched on the
 * first opening of any of them (and ahead of time once home's cards are drawn). They go together
 * because the export gathers whatever two lazily fetched files share into a common file that is
 * loaded at start: one file per screen would bring their shared widgets back into start-up.
 */
export { CompanyListPage } from './CompanyListPage'
export { CompanyPage } from './CompanyPage'
export { FavoritesProperties } from './FavoritesProperties'
export { MorePage } from './MorePage'
export { MyPropertiesPage } from './MyPropertiesPage'
export { PostPropertyPage } from './PostPropertyPage'
export { PropertyDetails } from './PropertyDetails'
export { PropertyListingPage } from './PropertyListingPage'
export { SearchFiltersPage } from './SearchFiltersPage'
export { SearchProperties } from './SearchProperties'
export { UserLoginPage } from './UserLoginPage'
