import { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios'

import { debugLog } from '../core/log'
import { KeyValueStore } from '../platform/store/types'
import { AccountChangedError, AccountSession, storedToken } from './accountSession'
import { isJsonMediaType } from './jsonMediaType'
import { CacheOptions, CachedAnswer, ResponseCache } from './ResponseCache'
import { sha256Hex } from './digest'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Cache options of the call; a request without them is neither looked up nor stored. */
    cache?: CacheOptions
    /** The account (its token, or the empty text) the request was made for. */
    account?: string
  }
  interface InternalAxiosRequestConfig {
    cacheKey?: string
    cacheGeneration?: number
    /** Set when the cache answered before sending: the log writes no request lines then. */
    answeredFromCache?: boolean
    /** Stores the answer, once its caller has read it as the kind it asked for. */
    keepAnswer?: () => void
  }
}

/** One link of the client's chain; each sees a request before the next one does. */
export interface HttpHook {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>
  onAnswer?(answer: AxiosResponse): AxiosResponse | Promise<AxiosResponse>
  onFailure?(error: unknown): AxiosResponse | Promise<AxiosResponse>
}

/**
 * Sends the stored token as it is stored, unless it is blank; the store is read for each request.
 * A request made for another account than the stored one (the page's, else the one the window
 * shows) is not sent: it fails with an `AccountChangedError`.
 */
export function tokenHook(store: KeyValueStore, session?: AccountSession): HttpHook {
  return {
    onRequest(config) {
      const token = storedToken(store)
      const madeFor = config.account ?? session?.shown
      if (madeFor !== undefined && madeFor !== token) {
        session?.tellChange()
        throw new AccountChangedError()
      }
      if (token !== '') config.headers.set('Authorization', `Bearer ${token}`)
      else config.headers.delete('Authorization')
      return config
    },
  }
}

function cachedResponse(answer: CachedAnswer, config: InternalAxiosRequestConfig): AxiosResponse {
  return {
    data: answer.data,
    status: answer.status,
    statusText: '',
    headers: answer.headers,
    config,
    request: null,
  }
}

/** Response headers worth keeping or logging: a cookie can carry a session, so it is left out. */
export function plainHeaders(headers: unknown, leaveOut: readonly string[]): Record<string, string> {
  const plain: Record<string, string> = {}
  const source = (headers as { toJSON?: () => unknown })?.toJSON?.() ?? headers
  if (typeof source !== 'object' || source === null) return plain
  for (const [name, value] of Object.entries(source)) {
    if (leaveOut.includes(name.toLowerCase()) || value === undefined || value === null) continue
    plain[name] = Array.isArray(value) ? value.join(', ') : String(value)
  }
  return plain
}

const UNLOGGED_HEADERS = ['authorization', 'cookie', 'set-cookie']

/**
 * Whose answer a request asks for: a digest of the credentials it carries (never the credentials),
 * or undefined for a request without them. The token hook has run before this one.
 */
function userOf(config: InternalAxiosRequestConfig): string | undefined {
  const authorization = config.headers?.get?.('Authorization')
  return typeof authorization === 'string' && authorization !== '' ? sha256Hex(authorization) : undefined
}

/**
 * Only an answer that decoded as JSON is worth keeping: a text body (a captive portal's page, an
 * answer cut short) or a map that reports an error would stand in for good answers for days.
 */
function isStorable(answer: AxiosResponse): boolean {
  const data: unknown = answer.data
  if (!isJsonMediaType(answer.headers?.['content-type']) || data === '') return false
  const isMap = typeof data === 'object' && data !== null && !Array.isArray(data)
  const status = isMap ? (data as Record<string, unknown>).status : undefined
  return !(typeof status === 'string' && status.toLowerCase() === 'error')
}

/**
 * Answers from the cache before sending, covers failures, and offers a good answer for storing:
 * it is stored only once the caller has read it (`keepAnswer`), as an answer the call cannot read
 * would stand in for good ones for its whole cache age.
 */
export function cacheHook(cache: ResponseCache): HttpHook {
  return {
    async onRequest(config) {
      if (!config.cache) return config
      const body = typeof config.data === 'string' ? config.data : undefined
      const key = cache.keyOf(config.method, config.url ?? '', body, userOf(config))
      config.cacheKey = key
      config.cacheGeneration = cache.generation
      const hit = await cache.fresh(key, config.cache).catch(() => null)
      if (hit) {
        config.answeredFromCache = true
        config.adapter = async (sent) => cachedResponse(hit, sent as InternalAxiosRequestConfig)
      }
      return config
    },
    // A kept answer is in memory at once; its database write follows behind, in order with the
    // cache's other database work (a clear after it still removes it).
    onAnswer(answer) {
      const config = answer.config
      const key = config.cacheKey
      const options = config.cache
      if (!options || !key || config.answeredFromCache || !isStorable(answer)) return answer
      const headers = plainHeaders(answer.headers, ['set-cookie'])
      const stored = { status: answer.status, headers, data: answer.data }
      let isKept = false
      config.keepAnswer = () => {
        // An answer to a request sent before a clear belongs to what was cleared.
        if (isKept || config.cacheGeneration !== cache.generation) return
        isKept = true
        cache
          .save(key, stored, options)
          .catch((error: unknown) => debugLog('The answer could not be stored:', describeFailure(error)))
      }
      return answer
    },
    async onFailure(error) {
      const config = (error as AxiosError)?.config
      const status = (error as AxiosError)?.response?.status
      // A refused credential is the server's word on this user: no stored answer hides it.
      const refused = status === 401 || status === 403
      if (config?.cache && config.cacheKey && !config.answeredFromCache && !refused) {
        const stored = await cache.cover(config.cacheKey, config.cache).catch(() => null)
        if (stored) return cachedResponse(stored, config)
      }
      throw error
    },
  }
}

export function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? ''
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || !config.baseURL) return url
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '')
}

/** The options worth a log line: never the body, the headers or anything derived from them. */
function loggedOptions(config: InternalAxiosRequestConfig): Record<string, unknown> {
  return {
    baseURL: config.baseURL,
    responseType: config.responseType,
    timeout: config.timeout,
    maxRedirects: config.maxRedirects,
    cache: config.cache ?? null,
    uploadProgress: config.onUploadProgress !== undefined,
  }
}

/** What a failure says, without the request it carries (its body and headers stay out). */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as AxiosError).code
    return code ? `${code}: ${error.message}` : error.message
  }
  return String(error)
}

/** The request log: URL, method, options and headers of a request; URL, status and headers of an answer. */
export function logHook(): HttpHook {
  return {
    onRequest(config) {
      if (config.answeredFromCache) return config
      debugLog(`HTTP request ${(config.method ?? 'get').toUpperCase()} ${fullUrl(config)}`)
      debugLog('  options:', JSON.stringify(loggedOptions(config)))
      debugLog('  headers:', JSON.stringify(plainHeaders(config.headers, UNLOGGED_HEADERS)))
      return config
    },
    onAnswer(answer) {
      debugLog(`HTTP answer ${answer.status} ${fullUrl(answer.config)}`)
      debugLog('  headers:', JSON.stringify(plainHeaders(answer.headers, UNLOGGED_HEADERS)))
      return answer
    },
    onFailure(error) {
      const config = (error as AxiosError)?.config
      debugLog(`HTTP failure ${config ? fullUrl(config) : '(no request)'}`)
      debugLog('  error:', describeFailure(error))
      throw error
    },
  }
}
