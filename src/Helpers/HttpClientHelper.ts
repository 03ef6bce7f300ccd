import { services } from '../core/AppServices'
import { port } from '../platform/ports'
import { Settings } from '../Utils/Settings'
import { HttpClient } from './HttpClient'
import { AccountSession } from './accountSession'
import { cacheHook, logHook, tokenHook } from './HttpHooks'
import { CACHE_DATABASE } from './cacheDatabase'
import { ResponseCache } from './ResponseCache'
import { TimeLimits } from './timeLimits'

/** The one HTTP client and the one response cache, each created on first use and then kept. */
export class HttpClientHelper {
  private static client: HttpClient | null = null
  private static cacheManager: ResponseCache | null = null
  private static accountSession: AccountSession | null = null
  private static baseUrl: string = Settings.apiBaseUrl
  private static databaseTimeoutMs: number | undefined
  private static timeLimits: TimeLimits | undefined

  /** The API base URL: the server's address followed by "v2/". */
  static get apiBaseUrl(): string {
    return HttpClientHelper.baseUrl
  }

  static getClient(): HttpClient {
    if (!HttpClientHelper.client) {
      const store = port('store')
      const cache = HttpClientHelper.getCacheManager()
      HttpClientHelper.client = new HttpClient(
        HttpClientHelper.baseUrl,
        [tokenHook(store, HttpClientHelper.getAccountSession()), cacheHook(cache), logHook()],
        HttpClientHelper.timeLimits ?? {
          answerMs: Settings.answerTimeLimit * 1000,
          uploadMs: Settings.uploadTimeLimit * 1000,
        },
      )
    }
    return HttpClientHelper.client
  }

  /** The account this window shows, over the store; made on first use and then kept. */
  static getAccountSession(): AccountSession {
    HttpClientHelper.accountSession ??= new AccountSession(port('store'))
    return HttpClientHelper.accountSession
  }

  static getCacheManager(): ResponseCache {
    HttpClientHelper.cacheManager ??= new ResponseCache({
      open: () => port('sqlite').open(CACHE_DATABASE),
      remove: () =>
        port('sqlite').remove?.(CACHE_DATABASE) ??
        Promise.reject(new Error('this platform cannot delete it')),
      clock: services().clock,
      memoryLimit: 100,
      defaultMaxAge: 604_800,
      defaultMethod: 'POST',
      baseUrl: HttpClientHelper.baseUrl,
      databaseTimeoutMs: HttpClientHelper.databaseTimeoutMs ?? 10_000,
      // The longest limit any call uses: ten days of staleness.
      longestLimit: 864_000,
      rowLimit: 1000,
      marks: port('store'),
    })
    return HttpClientHelper.cacheManager
  }

  /**
   * Drops the client and closes the cache, so that the next call builds both anew from the ports
   * and clock then installed (tests and benchmarks, which also point it at their own server).
   */
  static async reset(
    options: { apiBaseUrl?: string; databaseTimeoutMs?: number; timeLimits?: TimeLimits } = {},
  ): Promise<void> {
    const cache = HttpClientHelper.cacheManager
    HttpClientHelper.client = null
    HttpClientHelper.cacheManager = null
    HttpClientHelper.accountSession = null
    HttpClientHelper.baseUrl = options.apiBaseUrl ?? Settings.apiBaseUrl
    HttpClientHelper.databaseTimeoutMs = options.databaseTimeoutMs
    HttpClientHelper.timeLimits = options.timeLimits
    await cache?.close()
  }
}
