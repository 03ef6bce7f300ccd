/** The fields of a listing record that the cards read. */
export interface CardListing {
  /**
   * Keyed by this id, the record also carries the state that changes while the card is on screen,
   * such as isFavorite and activeIndex.
   */
  id: string
  headline: string
  mvCode: string
  price?: string | null
  location?: string | null
  bedrooms: string
  livingrooms: string
  kitchens: string
  bathrooms: string
  landArea: string
  /**
   * Null makes the card draw its default photo; an empty array draws neither that photo nor a
   * page.
   */
  images?: readonly { thumb: string }[] | null
  coverImage?: string | null
  activeIndex?: number | null
  isApproved?: string | null
  isExpired?: string | null
  isFavorite: boolean
  propertyFor: string
  propertyForColor: string
  totalViews: number
  contactInfo: { mobile?: string | null; email?: string | null }
  updatedAgo: string
  slug: string
}
