import { services } from '../../core/AppServices'
import { debugLog } from '../../core/log'
import type { PageRef } from '../../core/RouteStack'

/** Fetches a screen's module (its own file in the web export) and gives its page component. */
export type PageLoader = () => Promise<PageRef>

export type OpenHow = 'push' | 'replace' | 'clearAndPush'

let opening = 0

/** Whether a page's module is on its way: the tap that opened it is over, the page not yet on top. */
export function isOpeningPage(): boolean {
  return opening > 0
}

/**
 * A loader that fetches once: every call gives the same component, so the stack's identity checks
 * (a page already on top is not pushed again) hold. A failed fetch is forgotten, so the next tap
 * tries again.
 */
export function pageLoader(load: PageLoader): PageLoader {
  let loading: Promise<PageRef> | null = null
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    }))
}

/**
 * Opens the real page component once its module has arrived; resolves with the value the page is
 * popped with, or undefined when it was dropped or its module could not be fetched.
 */
export function openPage<R = unknown>(
  load: PageLoader,
  args?: unknown,
  how: OpenHow = 'push',
): Promise<R | undefined> {
  opening++
  const arrived = load().finally(() => opening--)
  return arrived.then(
    (page) => {
      const { routes } = services()
      if (how === 'replace') return routes.replace<R>(page, args)
      if (how === 'clearAndPush') return routes.clearAndPush<R>(page, args)
      return routes.push<R>(page, args)
    },
    (error: unknown) => {
      debugLog('A page could not be loaded:', error)
      return undefined
    },
  )
}
