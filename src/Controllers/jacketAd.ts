import { Clock } from '../core/Clock'
import { debugLog } from '../core/log'
import { Agencies } from '../Models/Agencies'
import { isLaunchable } from '../platform/launcher/launchable'

/** The advert fields of the home controller that an advert answer fills. */
export interface JacketAdFields {
  jacketImageUrl: string
  jacketAdvertLink: string
  jacketLinkType: string
  jacketAdvertId: string
  jacketAgency: Agencies | null
  hasJacketAd: boolean
}

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key]
  if (typeof value !== 'string') throw new Error(`The advert's "${key}" is not a text`)
  return value
}

/**
 * Reads the advert's "data" object field by field: the first value that is missing or of another
 * kind stops the reading (and is logged); the fields read before it are answered, without
 * `hasJacketAd`. Only a complete advert answers `hasJacketAd` true.
 */
export function readJacketAd(data: unknown): Partial<JacketAdFields> {
  const target: Partial<JacketAdFields> = {}
  try {
    if (typeof data !== 'object' || data === null || Array.isArray(data))
      throw new Error('The advert is not an object')
    const map = data as Record<string, unknown>
    target.jacketImageUrl = text(map, 'image_url')
    target.jacketAdvertLink = text(map, 'advert_link')
    target.jacketLinkType = text(map, 'link_type')
    text(map, 'link_page')
    target.jacketAdvertId = text(map, 'advert_id')
    const agency = map.data
    if (typeof agency === 'object' && agency !== null && !Array.isArray(agency)) {
      target.jacketAgency = Agencies.fromJson(agency)
    }
    target.hasJacketAd = true
  } catch (error) {
    debugLog(error)
  }
  return target
}

/**
 * Where a tap on the advert picture leads: the advertiser's agency page for an internal link
 * (nothing without an agency record, which that page cannot show), else the link, when it is of
 * a launchable scheme (web, telephone, e-mail, SMS): any other would let the server pick which
 * app opens, or run a script.
 */
export function jacketAdTarget(
  ad: Pick<JacketAdFields, 'jacketLinkType' | 'jacketAgency' | 'jacketAdvertLink'>,
): { kind: 'agency'; agency: Agencies } | { kind: 'link'; url: string } | null {
  if (ad.jacketLinkType === 'internal')
    return ad.jacketAgency ? { kind: 'agency', agency: ad.jacketAgency } : null
  const url = ad.jacketAdvertLink.trim()
  return isLaunchable(url) && /^\S+$/.test(url) && !/^[a-z]+:\/*$/i.test(url) ? { kind: 'link', url } : null
}

/** The advert's answer or the bound, whichever comes first; the reading itself goes on. */
export function waitForJacketAd(work: Promise<void>, ms: number, clock: Clock): Promise<void> {
  return new Promise((resolve) => {
    const timer = clock.setTimeout(() => {
      debugLog(`The advert did not answer in ${ms} ms; the sections load without waiting for it`)
      resolve()
    }, ms)
    work
      .catch((error: unknown) => debugLog('The advert could not be read', error))
      .finally(() => {
        clock.clearTimeout(timer)
        resolve()
      })
  })
}
