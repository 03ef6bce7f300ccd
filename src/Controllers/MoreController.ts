import { action, makeObservable, observable } from 'mobx'

import { services } from '../core/AppServices'
import { Controller } from '../core/Controller'
import { isSignedIn } from '../Helpers/accountSession'
import { port } from '../platform/ports'
import { StoreKeys } from '../platform/store/keys'
import { StoreWriteError } from '../platform/store/StoreWriteError'
import { KeyValueStore } from '../platform/store/types'
import { debugLog } from '../core/log'
import { Colors } from '../Utils/Theme'
import { DialogUtils } from '../UIs/Widgets/DialogUtils'
import { GoogleSignInController } from './GoogleSignInController'
import { AN_ERROR_OCCURRED, CacheClearer, clearResponseCache } from './signInRecord'

export const LOGOUT_FAILED = 'You could not be signed out: the device storage could not save this change.'

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The More page's state: signed in or not, the profile it shows, and the logout. */
export class MoreController implements Controller {
  isLoggedIn = false
  fullName = ''
  email = ''
  pictureUrl = ''
  memberSince = ''

  constructor(
    readonly storage: KeyValueStore = port('store'),
    private readonly clearCache: CacheClearer = clearResponseCache,
  ) {
    makeObservable<this, 'loadProfile' | 'signOut'>(this, {
      isLoggedIn: observable,
      fullName: observable,
      email: observable,
      pictureUrl: observable,
      memberSince: observable,
      loadProfile: action,
      signOut: action,
    })
  }

  onInit(): void {
    this.loadProfile()
  }

  /** After a sign-in: true reloads the profile from the store; false does nothing. */
  setLoggedIn(isLoggedIn: boolean): void {
    if (isLoggedIn) this.loadProfile()
  }

  async logOutUser(): Promise<void> {
    const user = this.storage.read<Record<string, unknown>>(StoreKeys.userInfo)
    if (this.storage.hasData(StoreKeys.userInfo) && user?.platform === 'google') {
      const { registry } = services()
      const google = registry.put(
        GoogleSignInController,
        () => new GoogleSignInController(undefined, this.storage),
      )
      await google.handleSignOut()
    }
    this.signOut()
  }

  /** The query of a mail link: keys and values URI-encoded, so a space is %20. */
  encodeQueryParameters(params: Record<string, string>): string {
    return Object.entries(params)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&')
  }

  /** Erases the store but for the two device-only lists, and forgets every stored answer. */
  private signOut(): void {
    const kept = [StoreKeys.userFavorites, StoreKeys.recentlyViewed].map((key) => {
      const value = this.storage.hasData(key) ? this.storage.read(key) : ''
      return [key, typeof value === 'string' ? value : ''] as const
    })
    try {
      this.storage.erase()
    } catch (error) {
      debugLog('Logout could not erase the store:', (error as Error)?.message ?? String(error))
      // The device kept the token, and with it everything else: the user is still signed in.
      if (error instanceof StoreWriteError && error.key === StoreKeys.token) {
        DialogUtils.showSnackBar(AN_ERROR_OCCURRED, { backgroundColor: Colors.red })
        return
      }
    }
    for (const [key, value] of kept) {
      if (value !== '') this.attempt(`keep ${key}`, () => this.storage.write(key, value))
    }
    // clear() drops every stored answer at once; its database work finishes in the background.
    void this.clearCache().catch(() => undefined)
    this.fullName = ''
    this.email = ''
    this.pictureUrl = ''
    this.memberSince = ''
    this.isLoggedIn = false
    // A device that kept the record and the token still counts the user as signed in: say so.
    if (this.storage.hasData(StoreKeys.userInfo)) {
      // The record goes only once the token is gone: no token outlives the user it was sent for.
      if (this.attempt('remove the token', () => this.storage.remove(StoreKeys.token)))
        this.attempt('remove the user record', () => this.storage.remove(StoreKeys.userInfo))
      if (isSignedIn(this.storage)) {
        this.loadProfile()
        DialogUtils.showSnackBar(LOGOUT_FAILED, { backgroundColor: Colors.red })
      }
    }
  }

  /** Runs one step of the logout; false, and a log line, when the device did not carry it out. */
  private attempt(step: string, action: () => void): boolean {
    try {
      action()
      return true
    } catch (error) {
      debugLog(`Logout could not ${step}:`, (error as Error)?.message ?? String(error))
      return false
    }
  }

  private loadProfile(): void {
    if (!isSignedIn(this.storage)) return
    this.isLoggedIn = true
    const user = this.storage.read<Record<string, unknown>>(StoreKeys.userInfo) ?? {}
    this.fullName = textOf(user.full_name)
    this.email = textOf(user.email)
    this.pictureUrl = textOf(user.picture)
    this.memberSince = textOf(user.member_since)
  }
}
