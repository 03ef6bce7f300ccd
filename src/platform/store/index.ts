import * as SecureStore from 'expo-secure-store'

import { JsonStore } from './JsonStore'
import { StoreKeys } from './keys'
import { mmkvBackend } from './mmkvBackend'
import { SecretSlot } from './types'

/**
 * The bearer token in the platform's secure storage, read from it once and then kept in memory
 * (every request reads it; all writes pass through here). Clearing overwrites it with the empty
 * text synchronously: the only delete is asynchronous and could land after the next sign-in's
 * write. Stored values are JSON texts, never empty, so the empty text always means "none".
 */
let known: { text: string | undefined } | null = null
const secureToken: SecretSlot = {
  get: () => (known ??= { text: SecureStore.getItem(StoreKeys.token) || undefined }).text,
  // Memory changes first: when the secure storage fails, the old token is still not sent again.
  set: (text) => {
    known = { text }
    SecureStore.setItem(StoreKeys.token, text)
  },
  // The store forgets the token in memory itself; here memory follows only a clear that was kept.
  clear: () => {
    SecureStore.setItem(StoreKeys.token, '')
    known = { text: undefined }
  },
}

/** The device store: MMKV for every key but "token", which lives in secure storage. */
export const deviceStore = new JsonStore(mmkvBackend(), secureToken)
