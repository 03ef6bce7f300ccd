import { Controller, ControllerType } from './Controller'
import { debugLog } from './log'

export type RouteId = number

interface Registration {
  readonly instance: Controller
  readonly owner: RouteId | undefined
}

/**
 * One live controller per type. `put` keeps an instance that is already registered, so
 * `onInit` runs once per registration; the registration belongs to the route that made it and
 * is deleted with that route.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType, Registration>()

  put<T extends Controller>(type: ControllerType<T>, make: () => T, owner?: RouteId): T {
    const existing = this.entries.get(type)
    if (existing) return existing.instance as T
    const instance = make()
    this.entries.set(type, { instance, owner })
    this.runInit(instance)
    return instance
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const entry = this.entries.get(type)
    if (!entry) throw new Error(`${type.name} is not registered`)
    return entry.instance as T
  }

  findOrNull<T extends Controller>(type: ControllerType<T>): T | null {
    return (this.entries.get(type)?.instance as T | undefined) ?? null
  }

  isRegistered(type: ControllerType): boolean {
    return this.entries.has(type)
  }

  /** Removes the registration and runs `onClose`; false when nothing was registered. */
  delete(type: ControllerType): boolean {
    const entry = this.entries.get(type)
    if (!entry) return false
    this.entries.delete(type)
    this.runClose(entry.instance)
    return true
  }

  /** Deletes every controller that the given route registered, newest first. */
  deleteOwnedBy(owner: RouteId): void {
    const owned = [...this.entries].filter(([, entry]) => entry.owner === owner)
    for (const [type] of owned.reverse()) this.delete(type)
  }

  ownerOf(type: ControllerType): RouteId | undefined {
    return this.entries.get(type)?.owner
  }

  /** Whether a registered form holds what the user typed or picked. */
  get holdsEnteredInput(): boolean {
    return [...this.entries.values()].some((entry) => entry.instance.hasEnteredInput === true)
  }

  get size(): number {
    return this.entries.size
  }

  private runInit(instance: Controller): void {
    try {
      const pending = instance.onInit?.()
      if (pending) pending.catch((error: unknown) => debugLog('onInit failed', error))
    } catch (error) {
      debugLog('onInit failed', error)
    }
  }

  private runClose(instance: Controller): void {
    try {
      instance.onClose?.()
    } catch (error) {
      debugLog('onClose failed', error)
    }
  }
}
