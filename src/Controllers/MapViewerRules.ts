import { coordinateText } from '../Utils/coordinateText'
import { Settings } from '../Utils/Settings'

interface SiteParts {
  scheme: string
  host: string
  path: string
}

/** Scheme, host (lower case) and path of an http(s) link; null for any other or a doubtful one. */
function siteParts(url: string): SiteParts | null {
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(url.trim())
  if (!match || url.includes('\\')) return null
  const [, scheme, authority, path] = match
  // A user part ("site@elsewhere") would show one host and load another.
  if (authority === '' || authority.includes('@')) return null
  return { scheme: scheme.toLowerCase(), host: authority.toLowerCase(), path }
}

/** The maps site's scheme and host; a path in the setting plays no part. */
function mapSite(): SiteParts {
  return siteParts(Settings.webMapBaseUrl) ?? { scheme: 'https', host: '', path: '' }
}

/** The directions page's path on the maps site's host. */
const DIRECTIONS_PATH = '/maps/dir/'

/** The directions page from the origin to the destination, on the maps site's host. */
export function directionsUrl(
  origin: { latitude: number; longitude: number },
  destination: { latitude: number; longitude: number },
): string {
  const { scheme, host } = mapSite()
  return (
    `${scheme}://${host}${DIRECTIONS_PATH}?api=1` +
    `&origin=${coordinateText(origin.latitude)},${coordinateText(origin.longitude)}` +
    `&destination=${coordinateText(destination.latitude)},${coordinateText(destination.longitude)}` +
    '&travelmode=driving&dir_action=navigate'
  )
}

/**
 * Whether the directions view loads a page inside: any web page (a consent page, a regional
 * host or a sign-in that the maps site sends the user through among them). Other kinds of link
 * (app links, scripts, files) are not followed.
 */
export function isWebPage(url: string): boolean {
  return siteParts(url) !== null
}
