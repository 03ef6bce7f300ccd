/** The section names and timings of the home screen; no state, no services. */

/** The listing sections; the texts name them when a list is filled and when a heart is tapped. */
export type SectionType = 'top' | 'new' | 'premium' | 'featured' | 'nearby'
/** Every paged strip of the home screen. */
export type HomeSection = SectionType | 'agencies'

export const ENTRY_ANIMATION_MS = 1500
/** How long the advert dialog stays open on its own. */
export const JACKET_DIALOG_MS = 6000
/**
 * How long the start waits for the advert before the sections load without it. The HTTP
 * client has no time-out, so a silent server would otherwise hold every section back; an advert
 * that arrives later is still shown.
 */
export const JACKET_WAIT_MS = 3000

const SECTION_TYPES: readonly SectionType[] = ['top', 'new', 'premium', 'featured', 'nearby']

export function isSectionType(value: string): value is SectionType {
  return (SECTION_TYPES as readonly string[]).includes(value)
}
