import { Properties } from '../Models/Properties'
import { getContactNumber, getShareSubject, getShareUrl } from './listing/listingRules'
import { Settings } from '../Utils/Settings'

/** The value rules of the details page; the card's link rules are shared with the listing card. */

const VERIFIED_TYPES = ['normal', 'top', 'featured', 'premium']

/** The details page's arguments: a list whose first element holds the listing. */
export interface PropertyDetailsArgument {
  Details: Properties
  IsUserProperty?: boolean | null
}

export function firstArgument(args: unknown): PropertyDetailsArgument | null {
  const first = Array.isArray(args) ? args[0] : undefined
  if (first === null || typeof first !== 'object') return null
  const details = (first as { Details?: unknown }).Details
  if (details === null || typeof details !== 'object') return null
  return first as PropertyDetailsArgument
}

export function isVerifiedListingType(listingType: string | null | undefined): boolean {
  return VERIFIED_TYPES.includes(listingType ?? '')
}

export const shareUrl = (slug: string | null | undefined): string => getShareUrl(slug)
export const shareSubject = (headline: string | null | undefined): string => getShareSubject(headline)
export const contactNumber = (mobile: string | null | undefined): string => getContactNumber(mobile)

/** The number travels encoded, so that a stored text cannot add a message body to the link. */
export function smsUrl(number: string): string {
  return 'sms:' + encodeURIComponent(number)
}

export function perUnitLabel(unit: string | null | undefined): string {
  if (unit === null || unit === undefined || unit === 'unit') return ''
  return ' / ' + unit
}

const text = (value: string | null | undefined): string => value ?? ''

export function facilityIsEmpty(listing: Properties | undefined): boolean {
  return !listing?.facilities || listing.facilities.length === 0
}

export function accessibilityIsEmpty(listing: Properties | undefined): boolean {
  if (!listing) return true
  return (
    (text(listing.mainRoadDistance) + text(listing.roadDescription) + text(listing.roadToHouse)).trim() === ''
  )
}

/** Empty when the twelve values joined give eight zeros: the eight room counts "0", the rest empty. */
export function areaAndFloorDetailsIsEmpty(listing: Properties | undefined): boolean {
  if (!listing) return true
  const joined = [
    listing.landArea,
    listing.houseArea,
    listing.flatArea,
    listing.bedrooms,
    listing.livingrooms,
    listing.kitchens,
    listing.bathrooms,
    listing.diningRooms,
    listing.guardRooms,
    listing.storeRooms,
    listing.garages,
    listing.floors,
  ]
    .map(text)
    .join('')
  return joined.trim() === '00000000'
}

/** A row of the description tables is left out for exactly "0" and the empty text. */
export function isRowValueShown(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '0' && value !== ''
}

/**
 * A whole number read the platform's way: blanks around it, an optional sign, "0x" for
 * hexadecimal. Anything else gives the fallback.
 */
export function parseRoomCount(value: string | null | undefined, fallback: number): number {
  const match = /^\s*([+-]?)(?:(0[xX])([0-9a-fA-F]+)|([0-9]+))\s*$/.exec(value ?? '')
  if (!match) return fallback
  const magnitude = match[2] ? parseInt(match[3], 16) : parseInt(match[4], 10)
  return match[1] === '-' ? -magnitude : magnitude
}

/** The rooms row is left out as soon as one of the four counts is exactly "0". */
export function showsRoomsRow(listing: Properties): boolean {
  return ![listing.bedrooms, listing.livingrooms, listing.kitchens, listing.bathrooms].includes('0')
}

/** A decimal number from a coordinate text, or null when the text is not one. */
export function parseCoordinate(value: string | null | undefined): number | null {
  const trimmed = (value ?? '').trim()
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null
  return Number(trimmed)
}

/** The static map of the listing's position; the service address and key are settings. */
export function staticMapUrl(
  latitude: string,
  longitude: string,
  baseUrl: string = Settings.staticMapBaseUrl,
  key: string = Settings.staticMapKey,
): string {
  return (
    baseUrl +
    '/maps/api/staticmap?zoom=18&size=600x300&markers=size:big|color:red|' +
    encodeURIComponent(latitude) +
    ',' +
    encodeURIComponent(longitude) +
    '&key=' +
    encodeURIComponent(key)
  )
}
