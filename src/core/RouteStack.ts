import { action, makeObservable, observableShallow } from 'mobx'

import { ControllerRegistry, RouteId } from './ControllerRegistry'
import { debugLog } from './log'
import { OverlayHost } from './OverlayHost'

/** A page as the stack sees it: an opaque component reference compared by identity. */
export type PageRef = object

export interface Route {
  readonly id: RouteId
  readonly page: PageRef
  readonly args: unknown
  readonly name?: string
}

/**
 * A named page whose module is fetched on first use; the stack pushes the component it gives, so
 * identity checks see the real page.
 */
export class LazyPage {
  private loading: Promise<PageRef> | null = null

  constructor(private readonly fetch: () => Promise<PageRef>) {}

  load(): Promise<PageRef> {
    return (this.loading ??= this.fetch().catch((error: unknown) => {
      this.loading = null
      throw error
    }))
  }
}

export interface PushOptions {
  /** Push even when the same page is already on top. */
  allowDuplicate?: boolean
}

interface Entry extends Route {
  resolve(result: unknown): void
}

/**
 * The navigation stack. When a route leaves, the controllers it registered are deleted: after
 * a pop, once the caller waiting on that route has resumed (it may still read them); after a
 * replace or clear, before the page pushed in the same step is built.
 */
export class RouteStack {
  private entries: Entry[] = []
  private nextId = 1
  private named = new Map<string, PageRef | LazyPage>()

  constructor(
    private readonly registry: ControllerRegistry,
    private readonly overlays: OverlayHost,
  ) {
    makeObservable<RouteStack, 'entries' | 'addNamed'>(this, {
      entries: observableShallow,
      push: action,
      replace: action,
      clearAndPush: action,
      clearAndPushNamed: action,
      addNamed: action,
      pop: action,
      popUntil: action,
    })
  }

  get routes(): readonly Route[] {
    return this.entries
  }

  get top(): Route | undefined {
    return this.entries[this.entries.length - 1]
  }

  get length(): number {
    return this.entries.length
  }

  contains(id: RouteId): boolean {
    return this.entries.some((entry) => entry.id === id)
  }

  setNamedPages(pages: Record<string, PageRef | LazyPage>): void {
    this.named = new Map(Object.entries(pages))
  }

  /** Pushes a page and resolves with the value it is popped with (undefined when dropped). */
  push<R = unknown>(page: PageRef, args?: unknown, options: PushOptions = {}): Promise<R | undefined> {
    if (this.isDuplicate(page, options)) return Promise.resolve(undefined)
    return this.add(page, args) as Promise<R | undefined>
  }

  pushNamed<R = unknown>(name: string, args?: unknown, options: PushOptions = {}): Promise<R | undefined> {
    return this.withNamed(name, (page) => this.addNamed(name, page, args, options, false)) as Promise<
      R | undefined
    >
  }

  /** Swaps the top route for a new one; the old route's controllers are gone before it builds. */
  replace<R = unknown>(page: PageRef, args?: unknown, options: PushOptions = {}): Promise<R | undefined> {
    if (this.isDuplicate(page, options)) return Promise.resolve(undefined)
    const removed = this.entries.pop()
    if (removed) this.retire(removed, undefined, true)
    return this.add(page, args) as Promise<R | undefined>
  }

  /** Removes every route (controllers deleted at once) and pushes the page. */
  clearAndPush<R = unknown>(page: PageRef, args?: unknown): Promise<R | undefined> {
    const removed = this.entries.splice(0).reverse()
    for (const entry of removed) this.retire(entry, undefined, true)
    return this.add(page, args) as Promise<R | undefined>
  }

  /** Removes every route and pushes the named page (the bottom bars' way home). */
  clearAndPushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.withNamed(name, (page) => this.addNamed(name, page, args, {}, true)) as Promise<R | undefined>
  }

  /** Pops the top route with a result; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false
    const removed = this.entries.pop()!
    this.retire(removed, result, false)
    return true
  }

  /** Pops until the top route is the named one, or the one the test accepts. */
  popUntil(target: string | ((route: Route) => boolean)): void {
    const accepts = typeof target === 'string' ? (route: Route) => route.name === target : target
    while (this.entries.length > 1 && !accepts(this.top!)) this.pop()
  }

  /**
   * The back step: closes the top dialog when one is open, otherwise pops. A dialog that stays
   * through it (a running request's progress) takes the step and closes nothing.
   */
  back(result?: unknown): boolean {
    const dialog = this.overlays.topDialog
    if (dialog) {
      if (dialog.closesOnBack) this.overlays.closeDialog(dialog.id)
      return true
    }
    return this.pop(result)
  }

  /** Runs `open` with the named page: at once when it is loaded, after its fetch when it is lazy. */
  private withNamed(name: string, open: (page: PageRef) => Promise<unknown>): Promise<unknown> {
    const entry = this.named.get(name)
    if (!entry) {
      debugLog(`No page is named "${name}"`)
      return Promise.resolve(undefined)
    }
    if (!(entry instanceof LazyPage)) return open(entry)
    return entry.load().then(open, (error: unknown) => {
      debugLog(`The page "${name}" could not be loaded:`, error)
      return undefined
    })
  }

  private addNamed(name: string, page: PageRef, args: unknown, options: PushOptions, clear: boolean) {
    if (clear) {
      const removed = this.entries.splice(0).reverse()
      for (const entry of removed) this.retire(entry, undefined, true)
    } else if (this.isDuplicate(page, options)) return Promise.resolve(undefined)
    return this.add(page, args, name)
  }

  private isDuplicate(page: PageRef, options: PushOptions): boolean {
    return !options.allowDuplicate && this.top?.page === page
  }

  private add(page: PageRef, args: unknown, name?: string): Promise<unknown> {
    return new Promise((resolve) => {
      this.entries.push({ id: this.nextId++, page, args, name, resolve })
    })
  }

  private retire(entry: Entry, result: unknown, deleteNow: boolean): void {
    entry.resolve(result)
    if (deleteNow) {
      this.registry.deleteOwnedBy(entry.id)
      return
    }
    // Two hops: the waiting caller's continuation is queued first, so it runs before this.
    void Promise.resolve()
      .then(() => undefined)
      .then(() => this.registry.deleteOwnedBy(entry.id))
  }
}
