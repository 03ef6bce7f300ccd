/**
 * Pages opened by name, so that an import never points up or back: a widget opens a screen (the
 * screens are above the widgets), and a screen opens one that imports it directly or through
 * others (the bottom bar's Home, Listing, Saved and More, the search screen from its filters,
 * sign-in from verification). Each such screen enters itself below its definition:
 *
 *   definePage('PropertyDetails', PropertyDetails)
 *
 * and the screens' loader table (Screens/pageLoaders) says how to fetch the module of one that is
 * not loaded yet. A widget opens it with `void openNamed('PropertyDetails', args)`.
 */
import type { PageRef } from '../../core/RouteStack'
import { OpenHow, openPage, PageLoader, pageLoader } from './openPage'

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
const loaders = new Map<SharedPageName, PageLoader>()

export function definePage(name: SharedPageName, page: PageRef): void {
  pages.set(name, page)
}

/** How to fetch each named screen's module when it is first opened. */
export function definePageLoaders(table: Partial<Record<SharedPageName, PageLoader>>): void {
  for (const [name, load] of Object.entries(table) as [SharedPageName, PageLoader][])
    loaders.set(name, pageLoader(load))
}

/** The page entered under the name, when its screen module is loaded. */
export function pageNamed(name: SharedPageName): PageRef {
  const page = pages.get(name)
  if (!page) throw new Error(`The page ${name} is not loaded`)
  return page
}

/** The page under the name, its module fetched first when it is not loaded yet. */
export function loadPage(name: SharedPageName): Promise<PageRef> {
  const page = pages.get(name)
  if (page) return Promise.resolve(page)
  const load = loaders.get(name)
  if (!load) return Promise.reject(new Error(`The page ${name} is not loaded`))
  return load()
}

/** Fetches the named screen's module in idle time, so that its first opening does not wait. */
export function preloadPage(name: SharedPageName): void {
  loadPage(name).catch(() => undefined)
}

/** Opens the named page (see `openPage`). */
export function openNamed<R = unknown>(
  name: SharedPageName,
  args?: unknown,
  how: OpenHow = 'push',
): Promise<R | undefined> {
  return openPage<R>(() => loadPage(name), args, how)
}
