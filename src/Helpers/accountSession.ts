import { debugLog } from '../core/log'
import { StoreKeys } from '../platform/store/keys'
import { KeyValueStore } from '../platform/store/types'

/**
 * White space and the characters that draw nothing: format characters (zero-width space and
 * joiners, direction marks, the byte order mark, the soft hyphen), the other default-ignorable
 * ones (the Hangul fillers, variation selectors) and the blank Braille pattern.
 */
const INVISIBLE = /^[\s\p{Z}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]*$/u

/** Whether a token text shows nothing at all: such a token is no token. */
export function isBlankToken(text: string): boolean {
  return INVISIBLE.test(text)
}

/** The stored token's text form as it is stored, or the empty text when none or a blank one is stored. */
export function storedToken(store: KeyValueStore): string {
  let value: unknown
  try {
    value = store.read(StoreKeys.token)
  } catch {
    // An unreadable store holds no token.
    return ''
  }
  if (value === undefined || value === null) return ''
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? '')
  return isBlankToken(text) ? '' : text
}

/** Signed in: the store holds the user's record and a token that is not blank. */
export function isSignedIn(store: KeyValueStore): boolean {
  return store.hasData(StoreKeys.userInfo) && storedToken(store) !== ''
}

/**
 * At start, a user record without its token (a logout the device carried out only in part) counts
 * as signed out: it is removed, and when the device refuses, `isSignedIn` still says signed out.
 */
export function dropRecordWithoutToken(store: KeyValueStore): void {
  if (!store.hasData(StoreKeys.userInfo) || storedToken(store) !== '') return
  for (const key of [StoreKeys.token, StoreKeys.userInfo]) {
    try {
      if (store.read(key) !== undefined) store.remove(key)
    } catch (error) {
      debugLog(`Start-up could not remove ${key}:`, (error as Error)?.message ?? String(error))
    }
  }
}

/** A request made for one account while another one is signed in: it is not sent. */
export class AccountChangedError extends Error {
  constructor() {
    super('The signed-in account changed since the request was made')
    this.name = 'AccountChangedError'
  }
}

/**
 * The account this window shows, told apart from the one the store holds. Both are the token
 * texts (the empty text: signed out); they differ from the moment another window signs in or out
 * until this one follows (`adopt`). This window's own sign-ins and logouts are adopted at once.
 */
export class AccountSession {
  private shownAccount: string
  private readonly changeListeners = new Set<() => void>()

  constructor(private readonly store: KeyValueStore) {
    this.shownAccount = storedToken(store)
    store.watch((change) => {
      const isAccountKey = change.key === null || change.key === StoreKeys.token
      if (!isAccountKey) return
      if (!change.isOutside) this.adopt()
      else if (this.isChanged) this.tellChange()
    })
  }

  /** The account the window shows, and the one its pages and their requests were made for. */
  get shown(): string {
    return this.shownAccount
  }

  get isChanged(): boolean {
    return storedToken(this.store) !== this.shownAccount
  }

  /** The window now shows the stored account. */
  adopt(): void {
    this.shownAccount = storedToken(this.store)
  }

  /** Calls `listener` when the store holds another account than the one shown; returns the stop. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener)
    return () => void this.changeListeners.delete(listener)
  }

  /** A request for the shown account was refused: the window has yet to follow. */
  tellChange(): void {
    for (const listener of [...this.changeListeners]) listener()
  }
}
