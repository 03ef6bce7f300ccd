import { isAxiosError } from 'axios'

import { debugLog } from '../core/log'
import { HttpAnswer, HttpClient } from '../Helpers/HttpClient'
import { AccountChangedError } from '../Helpers/accountSession'
import { HttpClientHelper } from '../Helpers/HttpClientHelper'
import { CacheOptions } from '../Helpers/ResponseCache'
import { ModelAgencies } from '../Models/ModelAgencies'
import { ModelLocationAutoSuggest } from '../Models/ModelLocationAutoSuggest'
import { ModelProperties } from '../Models/ModelProperties'
import { ModelUser } from '../Models/ModelUser'
import { ModelUserProperty } from '../Models/ModelUserProperty'
import { JsonMap } from '../Models/parse'
import { Settings } from '../Utils/Settings'
import { isOkAnswer, toCounter, toMap, toTextMap } from './answerKinds'

/** Always asks the server; an answer from the last 10 days covers a failure. */
const C30: CacheOptions = { maxAge: 108_000, forceRefresh: true, maxStale: 864_000 }
/** Answered from the store for 10 minutes after it was stored. */
const CTOP: CacheOptions = { maxAge: 604_800, forceRefresh: false, maxStale: 600 }
/** Used without asking for `maxAge` seconds unless forced; covers a failure for 10 days. */
const csec = (maxAge: number, forceRefresh: boolean): CacheOptions => ({
  maxAge,
  forceRefresh,
  maxStale: 864_000,
})
/** Home's first page of a section, or its advert: kept where a start reads it at once. */
const firstScreen = (cache: CacheOptions, page = 0): CacheOptions =>
  page === 0 ? { ...cache, firstScreen: true } : cache

/** Endpoint names a listing screen may pass: one path segment, letters only. */
const ENDPOINT_NAME = /^[A-Za-z]+$/

interface Call<T> {
  method?: 'POST' | 'GET'
  endpoint: string
  /** Encoded as JSON text; absent means no body at all. */
  body?: JsonMap
  cache?: CacheOptions
  onUploadProgress?: (sent: number, total: number) => void
  /** The account a page made the call for; absent, the one the window shows. */
  account?: string
  read: (body: unknown) => T
  /** The advert request alone writes its failures to the debug log. */
  logFailure?: boolean
}

/** A save that went out without a readable answer: it may or may not have been stored. */
export const UNCONFIRMED = 'unconfirmed'
export type SaveAnswer = Record<string, string> | typeof UNCONFIRMED | null

const isSuccess = (status: number) => status >= 200 && status < 300

/**
 * Calls `fromJson` as a bare function, because callers hand over `ModelUser.fromJson` and the like
 * detached from their class. Inside it `this` is undefined, so a `fromJson` that relied on `this`
 * would throw and the call would give null.
 */
const record =
  <T>(fromJson: (json: unknown) => T) =>
  (body: unknown): T =>
    fromJson(body)

/** Every call to the marketplace server. No call throws: a failure gives null (counters: 0). */
export class CommonApiProvider {
  /**
   * Asked again for every request rather than kept in a field, so a client replaced by
   * `HttpClientHelper.reset` is picked up by the next call.
   */
  private static get _client(): HttpClient | null {
    return HttpClientHelper.getClient()
  }

  /**
   * `Offset` carries the page number itself, not multiplied by the limit: with a page limit of 10,
   * page 2 gives Offset 2 and limit 10. The key order is part of the JSON text that goes out,
   * which the tests compare as a whole.
   */
  private static paging(page: number): JsonMap {
    return { device_type: 'mobile', Offset: page, limit: Settings.pageLimit }
  }

  private static async send<T>(call: Call<T>, empty: T): Promise<T> {
    try {
      const body = call.body === undefined ? undefined : JSON.stringify(call.body)
      const client = CommonApiProvider._client
      if (!client) throw new Error('No HTTP client')
      const url = `${HttpClientHelper.apiBaseUrl}${call.endpoint}/`
      const answer =
        call.method === 'GET'
          ? await client.get(url, { cache: call.cache, account: call.account })
          : await client.post(url, body, {
              cache: call.cache,
              onUploadProgress: call.onUploadProgress,
              account: call.account,
            })
      if (answer.status !== 200) return empty
      const value = call.read(answer.data)
      // Only an answer the call could read, and that reports success, is stored: any other is
      // asked for again next time.
      if (isOkAnswer(answer.data)) answer.keep()
      return value
    } catch (error) {
      if (call.logFailure) {
        debugLog('########EXCEPTION#######')
        debugLog(error instanceof Error ? error.message : String(error))
      }
      return empty
    }
  }

  static fetchAllAgencies(): Promise<ModelAgencies | null> {
    return CommonApiProvider.send(
      { endpoint: 'GetAllCompanies', cache: C30, read: record(ModelAgencies.fromJson) },
      null,
    )
  }

  static updateUserProfile(map: JsonMap): Promise<JsonMap | null> {
    return CommonApiProvider.send({ endpoint: 'UpdateUserProfile', body: map, read: toMap }, null)
  }

  static googleUserLogin(map: JsonMap): Promise<ModelUser | null> {
    return CommonApiProvider.send(
      { endpoint: 'GoogleLogin', body: map, read: record(ModelUser.fromJson) },
      null,
    )
  }

  /**
   * Every value of the answer must be a text: `{"status":"ok","id":5}` makes `toTextMap` throw and
   * gives null. So null does not prove that the server left the request undone.
   */
  static userSignUp(map: JsonMap): Promise<Record<string, string> | null> {
    return CommonApiProvider.send({ endpoint: 'UserSignUp', body: map, read: toTextMap }, null)
  }

  static getPasswordRecoveryCode(map: JsonMap): Promise<Record<string, string> | null> {
    return CommonApiProvider.send({ endpoint: 'RecoverPasswordSendCode', body: map, read: toTextMap }, null)
  }

  /**
   * The server sends the count as text. An answer `{"clickCount":"7"}` gives 7,
   * `{"clickCount":"many"}` gives 1 and `{}` gives 0, while the bare number in `{"clickCount":7}`
   * is not a text, fails the reader and gives 0 as well.
   */
  static jacketAdClickUpdate(advertId: string): Promise<number> {
    const body = { advert_id: advertId }
    return CommonApiProvider.send(
      { endpoint: 'GetJacketAdClickUpdate', body, read: toCounter('clickCount') },
      0,
    )
  }

  static fetchNearByProperties(
    page: number,
    latitude: string,
    longitude: string,
    forceRefresh: boolean,
  ): Promise<ModelProperties | null> {
    const body = { ...CommonApiProvider.paging(page), latitude, longitude }
    const cache = firstScreen(csec(14_400, forceRefresh), page)
    return CommonApiProvider.send(
      { endpoint: 'GetNearMeProperties', body, cache, read: record(ModelProperties.fromJson) },
      null,
    )
  }

  static fetchFeaturedAgencies(page: number, forceRefresh: boolean): Promise<ModelAgencies | null> {
    const call = {
      body: CommonApiProvider.paging(page),
      cache: firstScreen(csec(259_200, forceRefresh), page),
      read: record(ModelAgencies.fromJson),
    }
    return CommonApiProvider.send({ endpoint: 'GetFeaturedCompanies', ...call }, null)
  }

  static fetchFeaturedProperties(page: number, forceRefresh: boolean): Promise<ModelProperties | null> {
    return CommonApiProvider.pagedListings(
      'GetFeaturedProperties',
      page,
      firstScreen(csec(172_800, forceRefresh), page),
    )
  }

  static fetchPremiumProperties(page: number, forceRefresh: boolean): Promise<ModelProperties | null> {
    return CommonApiProvider.pagedListings(
      'GetPremiumProperties',
      page,
      firstScreen(csec(172_800, forceRefresh), page),
    )
  }

  static fetchNewProperties(page: number, forceRefresh: boolean): Promise<ModelProperties | null> {
    return CommonApiProvider.pagedListings(
      'GetNewProperties',
      page,
      firstScreen(csec(3_600, forceRefresh), page),
    )
  }

  static fetchTopProperties(page: number): Promise<ModelProperties | null> {
    return CommonApiProvider.pagedListings('GetTopProperties', page, firstScreen(CTOP, page))
  }

  /** Never cached: neither the password sent nor the token received may reach the cache. */
  static userLogin(map: JsonMap): Promise<ModelUser | null> {
    return CommonApiProvider.send({ endpoint: 'login', body: map, read: record(ModelUser.fromJson) }, null)
  }

  /**
   * Posted without a body: the server knows the user by the bearer token. Null, unsent, once
   * another account than `account` (when given) is signed in. `fromServerOnly` skips the response
   * cache, so that a stored copy never stands in for a failed load (a check for a listing just
   * saved needs the server's).
   */
  static fetchUserProperties(account?: string, fromServerOnly = false): Promise<ModelProperties | null> {
    const cache = fromServerOnly ? undefined : C30
    return CommonApiProvider.send(
      { endpoint: 'GetAllUserProperties', cache, account, read: record(ModelProperties.fromJson) },
      null,
    )
  }

  static fetchLocationAutosuggest(query: string): Promise<ModelLocationAutoSuggest | null> {
    const read = record(ModelLocationAutoSuggest.fromJson)
    return CommonApiProvider.send(
      { endpoint: 'LocationAutoSuggestNew', body: { query }, cache: C30, read },
      null,
    )
  }

  static deletePropertyImage(map: JsonMap): Promise<JsonMap | null> {
    return CommonApiProvider.send({ endpoint: 'DeletePropertyImage', body: map, read: toMap }, null)
  }

  /**
   * The save's answer map; null when the server refused the request with an HTTP error status
   * or it never went out; `UNCONFIRMED` when it went out and no readable answer came back, so
   * the listing may have been stored (the save cannot be made idempotent). Made for `account`
   * (when given), it never goes out once another account is signed in.
   */
  static async saveUserProperties(
    map: JsonMap,
    onUploadProgress?: (sent: number, total: number) => void,
    account?: string,
  ): Promise<SaveAnswer> {
    const client = CommonApiProvider._client
    let body: string
    try {
      body = JSON.stringify(map)
    } catch {
      return null
    }
    if (!client) return null
    let answer: HttpAnswer
    try {
      answer = await client.post(`${HttpClientHelper.apiBaseUrl}SaveUserProperties/`, body, {
        onUploadProgress,
        account,
      })
    } catch (error) {
      if (error instanceof AccountChangedError) return null
      return isAxiosError(error) && error.response && !isSuccess(error.response.status) ? null : UNCONFIRMED
    }
    if (answer.status !== 200) return UNCONFIRMED
    try {
      return toTextMap(answer.data)
    } catch {
      return UNCONFIRMED
    }
  }

  static fetchRelatedProperties(
    page: number,
    latitude: string,
    longitude: string,
    propertyId: string,
    type: string,
  ): Promise<ModelProperties | null> {
    const body = { ...CommonApiProvider.paging(page), latitude, longitude, propertyId, type }
    return CommonApiProvider.send(
      { endpoint: 'GetRelatedProperties', body, cache: C30, read: record(ModelProperties.fromJson) },
      null,
    )
  }

  /** `endpoint` is one of the listing screen's names ("GetAllProperties", ...); any other form gives null. */
  static async fetchPropertyListing(page: number, endpoint: string): Promise<ModelProperties | null> {
    // The name goes into the URL path unescaped, so it is checked before `pagedListings` sees it.
    // `GetAllProperties` passes; `../GetTopProperties`, `Get?x=1` and the empty string give null
    // with no request made.
    if (!ENDPOINT_NAME.test(endpoint)) return null
    return CommonApiProvider.pagedListings(endpoint, page, C30)
  }

  /** The caller's map with "limit" set to 10 (added as the last key when absent). */
  static fetchSearchProperties(map: JsonMap): Promise<ModelProperties | null> {
    // `limit` comes after the spread so that it wins over the caller's: `{ limit: 50, query: 'a'
    // }` is sent as `{ limit: 10, query: 'a' }`. The spread makes a copy, so the caller's map
    // keeps its 50.
    const body = { ...map, limit: 10 }
    return CommonApiProvider.send(
      { endpoint: 'SearchProperties', body, cache: C30, read: record(ModelProperties.fromJson) },
      null,
    )
  }

  static verifyCode(code: string): Promise<Record<string, string> | null> {
    return CommonApiProvider.send({ endpoint: 'VerifyActivationCode', body: { code }, read: toTextMap }, null)
  }

  static resetUserPassword(map: JsonMap): Promise<Record<string, string> | null> {
    return CommonApiProvider.send({ endpoint: 'RecoverPassword', body: map, read: toTextMap }, null)
  }

  static verifyRecoveryCode(map: JsonMap): Promise<Record<string, string> | null> {
    return CommonApiProvider.send({ endpoint: 'VerifyRecoveryPasword', body: map, read: toTextMap }, null)
  }

  static getJacketAd(): Promise<JsonMap | null> {
    return CommonApiProvider.send(
      { method: 'GET', endpoint: 'GetJacketAd', cache: firstScreen(C30), read: toMap, logFailure: true },
      null,
    )
  }

  static fetchCompanyProperties(
    sort: string,
    propertyType: string,
    userId: string,
  ): Promise<ModelProperties | null> {
    const body = { sortby: sort, property_type: propertyType, user_id: userId }
    return CommonApiProvider.send(
      { endpoint: 'GetCompanyProperties', body, cache: C30, read: record(ModelProperties.fromJson) },
      null,
    )
  }

  static fetchUserFavoriteProperties(ids: string): Promise<ModelProperties | null> {
    const body = { device_type: 'mobile', PropertyIds: ids }
    return CommonApiProvider.send(
      { endpoint: 'GetAllUserFavorites', body, cache: C30, read: record(ModelProperties.fromJson) },
      null,
    )
  }

  static getUserPropertyForEdit(map: JsonMap): Promise<ModelUserProperty | null> {
    return CommonApiProvider.send(
      { endpoint: 'EditUserProperty', body: map, read: record(ModelUserProperty.fromJson) },
      null,
    )
  }

  /**
   * A result of 0 can mean a failed request as well as an answer without `viewCount`, so callers
   * cannot tell the two apart.
   */
  static increaseViewCount(propertyId: string): Promise<number> {
    return CommonApiProvider.send(
      { endpoint: 'ViewCountIncrease', body: { propertyId }, read: toCounter('viewCount') },
      0,
    )
  }

  static getPageContents(): Promise<JsonMap | null> {
    const body = { identifier: 'tovri-halm-kesto-nepal-terms-of-use' }
    return CommonApiProvider.send({ endpoint: 'Contents', body, read: toMap }, null)
  }

  private static pagedListings(
    endpoint: string,
    page: number,
    cache: CacheOptions,
  ): Promise<ModelProperties | null> {
    return CommonApiProvider.send(
      { endpoint, body: CommonApiProvider.paging(page), cache, read: record(ModelProperties.fromJson) },
      null,
    )
  }
}
