import { Properties } from '../Models/Properties'
import { LatLng, LatLngBounds } from '../platform/map/types'

/** Pins not selected are the default pin tinted red; the selected one violet. */
export const MARKER_HUE = 0
export const SELECTED_MARKER_HUE = 270
/** The camera waits this long before each fit, and keeps this margin around the pins. */
export const FIT_DELAY_MS = 300
export const FIT_PADDING_PX = 50
/** A tapped pin's card slides to the centre in this time. */
export const CAROUSEL_ANIMATION_MS = 300

/** A decimal number read the way the map reads a position text; null when it cannot be read. */
export function readCoordinate(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null
  const trimmed = text.trim()
  // Number('') is 0 and Number('0x1f') is 31: neither is a written decimal position.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : null
}

/** The listing's position, or why it has none. */
export function listingPosition(listing: Properties): LatLng | Error {
  const latitude = readCoordinate(listing.latitude)
  const longitude = readCoordinate(listing.longitude)
  if (latitude === null) return new Error(`Invalid latitude "${listing.latitude}"`)
  if (longitude === null) return new Error(`Invalid longitude "${listing.longitude}"`)
  return { latitude, longitude }
}

/** The smallest box holding every point; null for no points. A single point is a box of no size. */
export function getBounds(points: readonly LatLng[]): LatLngBounds | null {
  if (points.length === 0) return null
  const latitudes = points.map((point) => point.latitude)
  const longitudes = points.map((point) => point.longitude)
  return {
    southWest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    northEast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  }
}

/** The card's picture: the cover image, else the first image's thumbnail, else none. */
export function cardImage(listing: Properties): string | null {
  if (listing.coverImage) return listing.coverImage
  const first = listing.images?.[0]
  return first?.thumb ? first.thumb : null
}
