import { CommonApiProvider } from '../Providers/CommonApiProvider'

/** Reports a view of the listing: the server's new count, or 0 when the report failed. */
export async function reportView(propertyId: string): Promise<number> {
  try {
    return await CommonApiProvider.increaseViewCount(propertyId)
  } catch {
    // A failed report leaves the listing's own count on screen.
    return 0
  }
}
