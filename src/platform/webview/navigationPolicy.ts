import { WebPageViewProps } from './types'

/**
 * Whether the web view may load a page: a page the view takes loads inside; any other link is
 * reported and the view stays where it is. Frames inside a page are the page's affair.
 */
export function mayLoad(
  url: string,
  isTopFrame: boolean,
  { staysInside, onOutsideLink }: Pick<WebPageViewProps, 'staysInside' | 'onOutsideLink'>,
): boolean {
  if (!isTopFrame) return true
  if (staysInside(url)) return true
  onOutsideLink(url)
  return false
}
