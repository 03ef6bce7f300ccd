import { pinColor } from './pinColor'

/** The pin drawn for the browser's map: a teardrop in the pin's colour with a dark dot. */
export function pinIconHtml(hue: number | null): string {
  const fill = pinColor(hue)
  return (
    '<svg aria-hidden="true" focusable="false" width="27" height="43" viewBox="0 0 27 43" xmlns="http://www.w3.org/2000/svg">' +
    `<path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z" fill="${fill}" stroke="rgba(0,0,0,0.35)"/>` +
    '<circle cx="13.5" cy="13.5" r="4.5" fill="rgba(0,0,0,0.45)"/></svg>'
  )
}
