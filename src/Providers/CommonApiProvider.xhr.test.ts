/**
 * @jest-environment @stryker-mutator/jest-runner/jest-env/jsdom
 */
import { redactedAuthorization, redactedBody } from '../../server/control'
import { ApiTestBed, headerOf, startApiTestBed } from '../Helpers/testing/apiTestBed'
import { CommonApiProvider as Api } from './CommonApiProvider'

// Browsers and React Native send through XMLHttpRequest, which axios picks when it finds one:
// jsdom's XMLHttpRequest sends these requests for real, as a page on another origin would.
let bed: ApiTestBed
beforeAll(async () => {
  bed = await startApiTestBed()
})
afterAll(() => bed.close())
beforeEach(() => bed.fresh())

describe('over XMLHttpRequest', () => {
  // Each row gives the call, its method, its endpoint and the exact body text. The empty text
  // stands for calls that pass no body, and the limit of 10 is the page limit from `Settings`.
  it.each([
    ['fetchAllAgencies', () => Api.fetchAllAgencies(), 'POST', 'GetAllCompanies', ''],
    ['fetchUserProperties', () => Api.fetchUserProperties(), 'POST', 'GetAllUserProperties', ''],
    ['getJacketAd', () => Api.getJacketAd(), 'GET', 'GetJacketAd', ''],
    [
      'fetchTopProperties',
      () => Api.fetchTopProperties(0),
      'POST',
      'GetTopProperties',
      '{"device_type":"mobile","Offset":0,"limit":10}',
    ],
  ])(
    '%s carries the content type and the token, with the body as built',
    async (_, call, method, endpoint, body) => {
      bed.store.write('token', 'tok-1')
      await call()
      // A cross-origin request with a JSON content type or an Authorization header is preceded by
      // an OPTIONS preflight, which is left out so that exactly one real request remains.
      const [entry, ...more] = bed.received(endpoint).filter((sent) => sent.method !== 'OPTIONS')
      expect(more).toHaveLength(0)
      expect([entry.method, entry.body]).toEqual([method, redactedBody(body)])
      // jsdom's page origin differs from the API server's, which confirms that the request went
      // through XMLHttpRequest as a cross-origin one.
      expect(headerOf(entry, 'Origin')).toBe('http://localhost')
      expect(headerOf(entry, 'Content-Type')).toBe('application/json; charset=utf-8')
      expect(headerOf(entry, 'Authorization')).toBe(redactedAuthorization('Bearer tok-1'))
    },
  )
})
