/*
 * Gathers the four stored pages into one table and derives from its keys both the page type and
 * the check that narrows a plain string to it.
 */
import { aboutPage } from './aboutPage'
import { pricingPage } from './pricingPage'
import { privacyPage } from './privacyPage'
import { termsPage } from './termsPage'

/** The information pages carried with the app, by page type. */
export const storedPages = {
  about: { title: 'About Us', html: aboutPage },
  pricing: { title: 'Pricing', html: pricingPage },
  privacy: { title: 'Privacy Policy', html: privacyPage },
  terms: { title: 'Terms & Conditions', html: termsPage },
} as const

export type StoredPageType = keyof typeof storedPages

export function isStoredPageType(value: string): value is StoredPageType {
  // Looks at own keys only; with `in`, an inherited name such as 'toString' would pass as a page
  // type.
  return Object.prototype.hasOwnProperty.call(storedPages, value)
}
