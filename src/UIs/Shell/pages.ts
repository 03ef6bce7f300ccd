/**
 * The pages that shared widgets open, by name, so that a widget needs no import of a screen (the
 * screens are above the widgets). Each such screen enters itself below its definition:
 *
 *   definePage('PropertyDetails', PropertyDetails)
 *
 * and a widget opens it with `void services().routes.push(pageNamed('PropertyDetails'), args)`.
 */
import type { PageRef } from '../../core/RouteStack'

export type SharedPageName = 'PropertyDetails' | 'SearchProperties'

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
