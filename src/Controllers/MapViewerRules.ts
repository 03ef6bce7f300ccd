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

/** The maps pages of the site's host, the directions page among them. */
const MAPS_PATH = '/maps'

/** The directions page from the origin to the destination, on the maps site's host. */
export function directionsUrl(
  origin: { latitude: number; longitude: number },
  destination: { latitude: number; longitude: number },
): string {
  const { scheme, host } = mapSite()
  return (
    `${scheme}://${host}${MAPS_PATH}/dir/?api=1` +
    `&origin=${coordinateText(origin.latitude)},${coordinateText(origin.longitude)}` +
    `&destination=${coordinateText(destination.latitude)},${coordinateText(destination.longitude)}` +
    '&travelmode=driving&dir_action=navigate'
  )
}

/** Whether a link stays on the maps site: the setting's scheme and host, a maps page there. */
export function isOnMapSite(url: string): boolean {
  const site = mapSite()
  const parts = siteParts(url)
  if (!parts || site.host === '') return false
  if (parts.scheme !== site.scheme || parts.host !== site.host) return false
  return parts.path === MAPS_PATH || parts.path.startsWith(MAPS_PATH + '/')
}

/** Whether a link may be handed to the system browser. */
export function opensInSystemBrowser(url: string): boolean {
  return siteParts(url) !== null
}
