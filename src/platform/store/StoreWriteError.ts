import { debugLog } from '../../core/log'

/**
 * A store write, removal or erase that the device did not carry out (a full storage on the web, a
 * locked keystore). The message says what was lost in words a caller can show; `reason` is the
 * platform's own wording. Neither ever holds the value.
 */
export class StoreWriteError extends Error {
  constructor(
    readonly key: string | null,
    readonly reason: string,
  ) {
    super(
      key === 'token'
        ? 'The sign-in could not be kept on this device'
        : 'The device storage could not save this change',
    )
    this.name = 'StoreWriteError'
  }
}

/** The platform's wording of a failure, for logs and messages. */
export function reasonOf(error: unknown): string {
  if (error instanceof StoreWriteError) return error.reason
  return (error as Error)?.message || String(error)
}

/**
 * Runs a store change that nobody waits on (a history, a cache of the last position); when the
 * device cannot keep it, the line says what was lost and the app goes on. True when it was kept.
 */
export function keepOrLog(change: () => void, what: string): boolean {
  try {
    change()
    return true
  } catch (error) {
    debugLog(`The device could not keep ${what}:`, reasonOf(error))
    return false
  }
}
