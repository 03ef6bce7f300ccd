/**
 * A stand-in for a screen that a test only expects to see opened: it draws nothing and is entered
 * in the page table under the screen's name, as the real one enters itself. Use it in a module mock:
 *
 *   jest.mock('./MorePage', () => require('../../testing/standInPage').standInModule('MorePage'))
 */
import { definePage, SharedPageName } from '../UIs/Shell/pages'

export function standInModule<N extends SharedPageName>(name: N): Record<N, () => null> {
  const page = () => null
  definePage(name, page)
  return { [name]: page } as Record<N, () => null>
}
