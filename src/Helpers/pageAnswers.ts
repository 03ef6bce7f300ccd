import { AxiosAdapter, AxiosError, AxiosHeaders, AxiosResponse, InternalAxiosRequestConfig } from 'axios'

import { fullUrl } from './HttpHooks'

/** An answer the page itself asked for before the app ran: its status, headers and body text. */
export interface PageAnswer {
  status: number
  headers: Record<string, string>
  body: string
}

/**
 * Hands out, once, the answer the page asked for at that address with that Authorization header
 * (null when it sent none); null when it asked for none or sent other credentials.
 */
export interface PageAnswers {
  take(url: string, authorization: string | null): Promise<PageAnswer> | null
}

/** What the web page left for the app (`scripts/advertPrefetch.mjs`); none elsewhere. */
export function pageAnswersOfThisPage(): PageAnswers | null {
  const left = (globalThis as { __pageAnswers?: PageAnswers }).__pageAnswers
  return left && typeof left.take === 'function' ? left : null
}

function authorizationOf(config: InternalAxiosRequestConfig): string | null {
  const value = config.headers?.get?.('Authorization')
  return typeof value === 'string' && value !== '' ? value : null
}

/**
 * The adapter `send`, but a GET the page already asked for with the same credentials takes that
 * answer instead of going out again. The answer then goes the way of any other: its status is
 * checked, its body decoded, and the cache and log hooks see it. Should the page's request have
 * failed to reach the server, the app sends its own.
 */
export function withPageAnswers(send: AxiosAdapter, answers: PageAnswers | null): AxiosAdapter {
  if (answers === null) return send
  return async (config) => {
    const isPlainGet = config.method?.toLowerCase() === 'get'
    const waiting = isPlainGet ? answers.take(fullUrl(config), authorizationOf(config)) : null
    if (waiting === null) return send(config)
    let got: PageAnswer
    try {
      got = await waiting
    } catch {
      return send(config)
    }
    const response: AxiosResponse = {
      data: got.body,
      status: got.status,
      statusText: '',
      headers: AxiosHeaders.from(got.headers),
      config,
      request: null,
    }
    const isValid = config.validateStatus ? config.validateStatus(got.status) : true
    if (isValid) return response
    const code = got.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
    throw new AxiosError(`Request failed with status code ${got.status}`, code, config, null, response)
  }
}
