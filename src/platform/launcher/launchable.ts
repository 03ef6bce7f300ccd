import { debugLog } from '../../core/log'

/** The link schemes handed to other apps; any other (javascript:, intent:, file:, data:, …) is refused. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'tel:', 'mailto:', 'sms:']

/** The scheme of a link, lower case with its colon; undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase()
}

/** True for a link of a launchable scheme (`also` adds the platform's own, such as "whatsapp:"). */
export function isLaunchable(url: string, also: readonly string[] = []): boolean {
  const scheme = schemeOf(url)
  return scheme !== undefined && (LAUNCHABLE_SCHEMES.includes(scheme) || also.includes(scheme))
}

/** Logs a refused link by its scheme only: the rest can carry a number or an address. */
export function logRefused(url: string): void {
  debugLog(`The link launcher refuses a link of the scheme "${schemeOf(url) ?? '(none)'}"`)
}
