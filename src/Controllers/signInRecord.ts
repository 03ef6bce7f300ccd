import { debugLog } from '../core/log'
import { HttpClientHelper } from '../Helpers/HttpClientHelper'
import { ModelUser } from '../Models/ModelUser'
import { UserData } from '../Models/UserData'
import { StoreKeys } from '../platform/store/keys'
import { StoreWriteError } from '../platform/store/StoreWriteError'
import { KeyValueStore } from '../platform/store/types'

/** What the sign-in screens hand back to the page that opened them. */
export type AccountResult = { status: string; message: string }

export const AN_ERROR_OCCURRED = 'An error occurred.'

/** Empties the response cache, so that no answer of one user is served to the next. */
export type CacheClearer = () => Promise<void>

export const clearResponseCache: CacheClearer = () => HttpClientHelper.getCacheManager().clear()

/** The "UserInfo" record after a password sign-in: ten keys, "platform" "api" last. */
export function passwordUserInfo(user: UserData): Record<string, unknown> {
  return {
    user_id: user.userId,
    email: user.email,
    full_name: user.fullName,
    mobile: user.mobile,
    phone_number: user.phoneNumber,
    address: user.address,
    member_since: user.memberSince,
    picture: user.picture,
    via: user.via,
    platform: 'api',
  }
}

/** The "UserInfo" record after a Google sign-in: "social_login" sixth, "platform" "google" last. */
export function googleUserInfo(user: UserData): Record<string, unknown> {
  return {
    user_id: user.userId,
    email: user.email,
    full_name: user.fullName,
    mobile: user.mobile,
    phone_number: user.phoneNumber,
    social_login: user.socialLogin,
    address: user.address,
    member_since: user.memberSince,
    picture: user.picture,
    via: user.via,
    platform: 'google',
  }
}

/** Undoes what a failed sign-in stored; a step that fails too is only logged. */
function forget(store: KeyValueStore, key: string): void {
  try {
    store.remove(key)
  } catch (error) {
    debugLog(`The sign-in could not remove ${key}:`, (error as Error)?.message ?? String(error))
  }
}

/**
 * Turns a sign-in answer into the result the screen shows. On "ok" with a user and a token that is
 * not blank, the response cache is emptied
 * first, then the user record and the token are stored. When the device cannot keep them, the
 * sign-in fails with the store's own words and both are undone, so the app never counts as
 * signed in without its token, nor sends a token for a user it does not show.
 */
export async function storeSignIn(
  answer: ModelUser | null,
  layout: (user: UserData) => Record<string, unknown>,
  store: KeyValueStore,
  clearCache: CacheClearer,
): Promise<AccountResult> {
  if (answer === null) return { status: 'error', message: AN_ERROR_OCCURRED }
  if (answer.status !== 'ok') return { status: 'error', message: answer.message }
  // Without a token every later signed-in call would fail: such an answer is no sign-in.
  if (answer.data === null || !answer.token?.trim()) return { status: 'error', message: AN_ERROR_OCCURRED }
  try {
    await clearCache()
  } catch (error) {
    // Stored answers are kept per user as well, so the sign-in can go on.
    debugLog('The response cache could not be emptied:', (error as Error)?.message ?? String(error))
  }
  try {
    store.write(StoreKeys.userInfo, layout(answer.data))
    store.write(StoreKeys.token, answer.token)
    return { status: 'ok', message: answer.message }
  } catch (error) {
    forget(store, StoreKeys.token)
    forget(store, StoreKeys.userInfo)
    const message = error instanceof StoreWriteError ? `${error.message}.` : AN_ERROR_OCCURRED
    return { status: 'error', message }
  }
}
