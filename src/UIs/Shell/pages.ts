/**
 * Pages opened by name, so that an import never points up or back: a widget opens a screen (the
 * screens are above the widgets), and a screen opens one that imports it directly or through
 * others (the bottom bar's Home, Listing, Saved and More, the search screen from its filters,
 * sign-in from verification). Each such screen enters itself below its definition:
 *
 *   definePage('PropertyDetails', PropertyDetails)
 *
 * and a widget opens it with `void services().routes.push(pageNamed('PropertyDetails'), args)`.
 */
import type { PageRef } from '../../core/RouteStack'

export type SharedPageName =
  | 'FavoritesProperties'
  | 'HomePage'
  | 'MorePage'
  | 'MyPropertiesPage'
  | 'PropertyDetails'
  | 'PropertyListingPage'
  | 'SearchProperties'
  | 'UserLoginPage'

const pages = new Map<SharedPageName, PageRef>()

export function definePage(name: SharedPageName, page: PageRef): void {
  pages.set(name, page)
}

/** The page entered under the name; its screen module is loaded by whoever shows the widget. */
export function pageNamed(name: SharedPageName): PageRef {
  const page = pages.get(name)
  if (!page) throw new Error(`The page ${name} is not loaded`)
  return page
}
