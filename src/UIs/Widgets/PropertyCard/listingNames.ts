/** The words that name a listing to assistive technology; pictures and glyphs say nothing. */

interface Named {
  headline: string
  price?: string | null
  location?: string | null
}

const given = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== ''

/** A listing card's name: its headline, price and place, the blank ones left out. */
export function listingName({ headline, price, location }: Named): string {
  const parts = [headline, price, location].filter(given).map((part) => part.trim())
  return parts.length > 0 ? parts.join(', ') : 'Property'
}

/** One listing photo: the headline, with its place in the row when there are several. */
export function listingPhotoAlt(headline: string, index: number, count: number): string {
  const name = given(headline) ? headline.trim() : 'Property'
  return count > 1 ? `${name}, photo ${index + 1} of ${count}` : name
}
