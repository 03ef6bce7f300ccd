import { Settings } from '../Utils/Settings'

/** A video id: exactly eleven letters, digits, "_" or "-". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/
/** The id inside a link, which must not run on into a twelfth id character. */
const ID_IN_LINK = '([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])'

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

function hostsPattern(prefixes: readonly string[], host: string): string {
  return `(?:${prefixes.map((prefix) => escape(prefix + host)).join('|')})`
}

/** The link forms, in the order they are tried; each is https, case-sensitive, anything after the id. */
function linkForms(): RegExp[] {
  const { main, mainPrefixes, music, noCookie, shortLink } = Settings.videoHosts
  const mainHost = hostsPattern(mainPrefixes, main)
  const embedHost = `(?:${mainHost}|${hostsPattern(mainPrefixes, noCookie)})`
  return [
    new RegExp(`^https://${mainHost}/watch\\?v=${ID_IN_LINK}`),
    new RegExp(`^https://${escape(music)}/watch\\?v=${ID_IN_LINK}`),
    new RegExp(`^https://${mainHost}/shorts/${ID_IN_LINK}`),
    new RegExp(`^https://${embedHost}/embed/${ID_IN_LINK}`),
    new RegExp(`^https://${escape(shortLink)}/${ID_IN_LINK}`),
  ]
}

/** The video id of a link, or null when the link is none of the video service's forms. */
export function videoIdFromLink(link: string): string | null {
  if (!link.includes('http') && link.length === 11) return VIDEO_ID.test(link) ? link : null
  const trimmed = link.trim()
  for (const form of linkForms()) {
    const id = form.exec(trimmed)?.[1]
    if (id !== undefined) return id
  }
  return null
}
