import { Settings } from '../../Utils/Settings'

/** Tag colour for a listing whose "property_for_color" is missing or not "#" and six hex digits. */
export const FALLBACK_TAG_COLOR = '#616161'

const SIX_HEX = /^#[0-9a-fA-F]{6}$/

/** The opaque tag colour of a listing; anything malformed gets the fixed fallback. */
export function tagColor(value: unknown): string {
  return typeof value === 'string' && SIX_HEX.test(value) ? value : FALLBACK_TAG_COLOR
}

const PREFIX = '+977'

/**
 * The number to call: every "+977" removed, the first comma-separated piece kept as it is, and
 * the prefix put back once. A missing mobile gives the empty text.
 */
export function getContactNumber(mobile: string | null | undefined): string {
  if (mobile === null || mobile === undefined) return ''
  const first = mobile.split(PREFIX).join('').split(',')[0]
  return PREFIX + first
}

/** Whether a contact text stands for a value (absent and empty both do not). */
export function hasContactValue(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== ''
}

// Values are encoded so that a stored number or address cannot add parameters of its own to
// the link ("?cc=", "&text=") or change which part of it the other app reads.
export function callUrl(number: string): string {
  return 'tel:' + encodeURIComponent(number)
}

export function mailUrl(email: string): string {
  return 'mailto:' + encodeURIComponent(email).replace(/%40/g, '@')
}

export function whatsappUrl(number: string): string {
  return 'whatsapp://send?phone=' + encodeURIComponent(number) + '&text='
}

/**
 * The public page of a listing, or the site's root when the slug is blank. The slug goes in as
 * stored: the server keeps it ready for a link (often already encoded), and the link is shared
 * as text, never opened here, so encoding it again would only break it.
 */
export function getShareUrl(
  slug: string | null | undefined,
  baseUrl: string = Settings.webSiteBaseUrl,
): string {
  if (slug === null || slug === undefined || slug.trim() === '') return baseUrl
  return baseUrl + 'property/details/' + slug
}

export function getShareSubject(headline: string | null | undefined): string {
  if (headline === null || headline === undefined || headline.trim() === '') return 'Property at Marovinta'
  return headline
}

/** The share sheet's popover origin: a 1 × 1 point centred horizontally, 50 above the bottom. */
export function sharePopoverOrigin(width: number, height: number) {
  return { x: width / 2, y: height - 50, width: 1, height: 1 }
}

/** Whether the four room counts are all exactly "0" (the rooms block is then left out). */
export function hasNoRooms(rooms: {
  bedrooms: string
  livingrooms: string
  kitchens: string
  bathrooms: string
}): boolean {
  return [rooms.bedrooms, rooms.livingrooms, rooms.kitchens, rooms.bathrooms].every((count) => count === '0')
}

/** "Pending" for "0" or a missing value; the share button for "1"; neither for anything else. */
export function approvalState(isApproved: string | null | undefined): 'pending' | 'approved' | 'other' {
  if (isApproved === null || isApproved === undefined || isApproved === '0') return 'pending'
  return isApproved === '1' ? 'approved' : 'other'
}
