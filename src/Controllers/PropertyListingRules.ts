/** The list types of the listing page: what each asks the server for and the title it shows. */
const LIST_TYPES: Record<string, { endpoint: string; title: string }> = {
  featured: { endpoint: 'GetFeaturedProperties', title: 'Featured Properties' },
  premium: { endpoint: 'GetPremiumProperties', title: 'Premium Properties' },
  top: { endpoint: 'GetTopProperties', title: 'Top Properties' },
}
const ALL_LISTINGS = { endpoint: 'GetAllProperties', title: 'New Properties' }

/** Any type the table does not name lists every new listing. */
export function listTypeEntry(listType: string): { endpoint: string; title: string } {
  return Object.prototype.hasOwnProperty.call(LIST_TYPES, listType) ? LIST_TYPES[listType] : ALL_LISTINGS
}

/**
 * The page's plain-map arguments, {ListType, Title?}: without a map the page lists new listings;
 * a "Title" that is a text replaces the type's title.
 */
export function readListingArguments(args: unknown): { listType: string; title: string } {
  const map =
    args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {}
  const listType = typeof map.ListType === 'string' ? map.ListType : 'new'
  const title = typeof map.Title === 'string' ? map.Title : listTypeEntry(listType).title
  return { listType, title }
}

/** Scroll-end paging asks for a further page when less than this is left below the visible end. */
export const LISTING_END_DISTANCE = 150
