/*
 * Sends real HTTP requests to a running server and hands back the decoded answer for a test to
 * inspect. Everything goes through one request function; signing in uses it to obtain a token,
 * which the test then passes to later requests itself, since no session is kept here. The
 * remaining helpers build request bodies for paged lists and for saving a listing.
 */
import type { MarketplaceServer } from './index'
import { samplePicture } from './png'
import { testAccount, testAccountPassword } from './testAccount'

/** Small HTTP helpers for the server's own tests: real requests over the loopback. */

export interface Answer {
  status: number
  contentType: string
  text: string
  /** The decoded body; undefined when it is not JSON. */
  json: Record<string, unknown> | undefined
}

export async function call(
  server: MarketplaceServer,
  endpoint: string,
  body?: unknown,
  token?: string,
): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' }
  if (token !== undefined) headers.Authorization = `Bearer ${token}`
  // The endpoint is given by its bare name; the closing slash is added here. GetJacketAd goes out
  // as GET, for which fetch rejects a body, so call it without one. A string body is sent
  // untouched, which lets a test post malformed JSON.
  const response = await fetch(`${server.apiBaseUrl}${endpoint}/`, {
    method: endpoint === 'GetJacketAd' ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  })
  // A response body can be read once, so it is taken as text and parsed from that; the raw text
  // stays available when parsing fails.
  const text = await response.text()
  let json: Record<string, unknown> | undefined
  try {
    json = JSON.parse(text) as Record<string, unknown>
  } catch {
    json = undefined
  }
  return { status: response.status, contentType: response.headers.get('content-type') ?? '', text, json }
}

/**
 * The defaults are evaluated on each call, so a password setting changed between two calls takes
 * effect.
 */
export async function signIn(
  server: MarketplaceServer,
  username: string = testAccount.mobile,
  password: string = testAccountPassword(),
): Promise<string> {
  const answer = await call(server, 'login', { username, password })
  const token = answer.json?.token
  // An HTTP error status does not make fetch throw, so a refused sign-in shows up here as a
  // missing token.
  if (typeof token !== 'string') throw new Error(`sign-in failed: ${answer.text}`)
  return token
}

export function page(offset: number, limit = 10): Record<string, unknown> {
  return { device_type: 'mobile', Offset: offset, limit }
}

export const png = `data:image/png;base64,${samplePicture('user', 3).toString('base64')}`

/**
 * The overrides are spread last and win over the defaults, one level deep: a given facilities list
 * replaces [4, 35] whole. An override of undefined drops the field from the JSON that is sent.
 */
export function saveBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    propertyId: '0',
    contactName: 'Test User',
    mobileNumber: '9800000001',
    emailAddress: 'test.user@marovinta.example',
    listingType: 3,
    propertyType: 'residential',
    propertyCategory: 6,
    facedTowards: 'north-east',
    furnishingType: 2,
    houseBearingType: 1,
    saleType: 'sale',
    locationId: '0',
    locationName: 'Baneshwor',
    description: 'A quiet house near the ring road.',
    price: '25000000',
    priceText: '2.5 Crore',
    discountPercent: '',
    isPriceNegotiable: true,
    pricePerUnitType: 'unit',
    landAreaFormat: 'ropani',
    houseAreaFormat: 'sqft',
    landArea: '0-8-0-0',
    houseArea: '2400',
    roadToProperty: '13 ft',
    roadDescription: 'Blacktopped',
    builtYear: '2078',
    builtYearType: 'BS',
    floors: '2.5',
    bedrooms: '4',
    kitchens: '1',
    bathrooms: '3',
    livingrooms: '2',
    facilities: [4, 35],
    propertyImages: [png],
    ...overrides,
  }
}
