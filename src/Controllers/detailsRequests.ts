import { Properties } from '../Models/Properties'
import { CommonApiProvider } from '../Providers/CommonApiProvider'

/** What the two requests of the details page read from its controller and hand back to it. */
export interface DetailsRequestHost {
  readonly property: Properties | undefined
  readonly propertyId: string
  readonly relatedPage: number
  applyViewCount(listing: Properties, count: number): void
  addRelated(records: readonly Properties[], clearFirst: boolean): void
}

/** Reports a view; the count is kept only while the listing it was reported for is shown. */
export async function reportView(host: DetailsRequestHost): Promise<void> {
  const reported = host.property
  try {
    const count = await CommonApiProvider.increaseViewCount(host.propertyId)
    if (count > 0 && reported !== undefined && host.property === reported)
      host.applyViewCount(reported, count)
  } catch {
    // A failed report leaves the listing's own count on screen.
  }
}

/**
 * Loads one page of related listings. An answer that arrives after the page switched to
 * another listing is dropped: its tiles belong to the listing no longer shown.
 */
export async function fetchRelatedPage(host: DetailsRequestHost, clearFirst: boolean): Promise<void> {
  try {
    const listing = host.property
    if (listing === undefined) return
    const answer = await CommonApiProvider.fetchRelatedProperties(
      host.relatedPage,
      listing.latitude,
      listing.longitude,
      listing.id,
      listing.mainCategory,
    )
    if (host.property !== listing) return
    if (!answer || answer.status !== 'ok' || !answer.data || answer.data.length === 0) return
    host.addRelated(answer.data, clearFirst)
  } catch {
    // The related list stays as it was.
  }
}
