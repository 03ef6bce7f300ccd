// A browser hands these schemes to the system; an app scheme such as "whatsapp:" opens
// nothing when no app claims it, and the page cannot tell, so it is reported as not openable.
const BROWSER_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:']

export function opensInBrowser(url: string): boolean {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase()
  return scheme !== undefined && BROWSER_SCHEMES.includes(scheme)
}
