import axios, {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosResponse,
  AxiosResponseHeaders,
  InternalAxiosRequestConfig,
} from 'axios'

import { HttpHook } from './HttpHooks'
import { isJsonMediaType } from './jsonMediaType'
import { PageAnswers, pageAnswersOfThisPage, withPageAnswers } from './pageAnswers'
import { CacheOptions } from './ResponseCache'
import { TimeLimits, withTimeLimits } from './timeLimits'

/** An answer with a status from 200 to 299: its status and its decoded body. */
export interface HttpAnswer {
  status: number
  data: unknown
  /**
   * Stores the answer in the response cache, when the request asked for the cache and the answer
   * is worth storing; the caller calls it once it has read the body as the kind it expects.
   */
  keep(): void
}

export interface RequestOptions {
  cache?: CacheOptions
  /** Called while the body is sent, with the bytes sent so far and the bytes in all. */
  onUploadProgress?: (sent: number, total: number) => void
  /** The account the request is made for; it is not sent once another one is signed in. */
  account?: string
}

/**
 * A body is decoded only when the answer declares JSON and the body is not empty; otherwise the
 * caller gets the text. A JSON body that does not parse fails the request. The failure's message
 * is our own: the parser's message quotes the body, which must not reach the log.
 */
function decodeAnswer(
  this: InternalAxiosRequestConfig & { response?: unknown },
  data: unknown,
  headers: AxiosResponseHeaders,
): unknown {
  if (this.answeredFromCache || typeof data !== 'string') return data
  if (data === '' || !isJsonMediaType(headers['content-type'])) return data
  try {
    return JSON.parse(data)
  } catch {
    throw new AxiosError(
      'The answer declares JSON but its body does not parse',
      AxiosError.ERR_BAD_RESPONSE,
      this,
      null,
      this.response as never,
    )
  }
}

/** Thirty seconds for an answer to begin, and between two signs of progress of an upload. */
const DEFAULT_LIMITS: TimeLimits = { answerMs: 30_000, uploadMs: 30_000 }

/** The API's one HTTP client: the base options and the hook chain, in the order given. */
export class HttpClient {
  readonly axios: AxiosInstance
  /** The platform's own adapter under the request time limits; an answer from the cache replaces it. */
  private readonly adapter: AxiosAdapter

  constructor(
    baseUrl: string,
    hooks: readonly HttpHook[],
    limits: TimeLimits = DEFAULT_LIMITS,
    pageAnswers: PageAnswers | null = pageAnswersOfThisPage(),
  ) {
    this.axios = axios.create({
      baseURL: baseUrl,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'text',
      // Bodies arrive as JSON texts already and go out exactly as encoded.
      transformRequest: [(data: unknown) => data],
      transformResponse: [decodeAnswer],
      // The time limits are our own (see `withTimeLimits`): the platform's would also cut off
      // an upload that is slow but moving.
      timeout: 0,
      maxRedirects: 21,
      maxBodyLength: Infinity,
      maxContentLength: Infinity,
      validateStatus: (status) => status >= 200 && status < 300,
      // Request hooks run in the order they are added, as do answer hooks.
      transitional: { legacyInterceptorReqResOrdering: false },
    })
    delete this.axios.defaults.headers.common.Accept
    this.adapter = withTimeLimits(
      () => withPageAnswers(axios.getAdapter(this.axios.defaults.adapter), pageAnswers),
      limits,
    )
    for (const hook of hooks) {
      if (hook.onRequest) this.axios.interceptors.request.use((config) => hook.onRequest!(config))
      if (hook.onAnswer || hook.onFailure) {
        this.axios.interceptors.response.use(
          hook.onAnswer ? (answer) => hook.onAnswer!(answer) : undefined,
          hook.onFailure ? (error) => hook.onFailure!(error) : undefined,
        )
      }
    }
  }

  // A request without a body passes null, not undefined: XMLHttpRequest (browsers, React Native)
  // would otherwise go out without the content type. No body is sent either way.
  async post(url: string, body?: string, options: RequestOptions = {}): Promise<HttpAnswer> {
    const progress = options.onUploadProgress
    const answer = await this.axios.post(url, body ?? null, {
      adapter: this.adapter,
      cache: options.cache,
      account: options.account,
      onUploadProgress: progress && ((event) => progress(event.loaded, event.total ?? event.loaded)),
    })
    return answerOf(answer)
  }

  async get(url: string, options: Omit<RequestOptions, 'onUploadProgress'> = {}): Promise<HttpAnswer> {
    const answer = await this.axios.get(url, {
      adapter: this.adapter,
      data: null,
      cache: options.cache,
      account: options.account,
    })
    return answerOf(answer)
  }
}

function answerOf(answer: AxiosResponse): HttpAnswer {
  return { status: answer.status, data: answer.data, keep: () => answer.config.keepAnswer?.() }
}
