/*
 * Feeds faulty answers to the provider's calls and checks that they resolve to an empty result,
 * null or 0, instead of throwing. `callers` holds sample calls for each way of reading an answer,
 * `answers` holds the faults with the few results that differ by kind, and `cases` crosses the
 * two. The later groups pin single readings at their limits and the log lines of a failed advert
 * request. One `bed` serves all tests, and a fault has to be set before the call it should hit.
 */
import type { FaultSpec } from '../../server/control'
import { ApiTestBed, startApiTestBed } from '../Helpers/testing/apiTestBed'
import { CommonApiProvider as Api } from './CommonApiProvider'

let bed: ApiTestBed
beforeAll(async () => {
  bed = await startApiTestBed()
})
afterAll(() => bed.close())
beforeEach(() => bed.fresh())

/**
 * Selects the expected result: a counter falls back to 0 and the other three kinds to null, unless
 * an entry of `answers` names another result for the kind.
 */
type Kind = 'record' | 'map' | 'text map' | 'counter'

/** One call of each result kind, with the endpoint that answers it. */
const callers: [string, Kind, string, () => Promise<unknown>][] = [
  ['ModelProperties', 'record', 'GetTopProperties', () => Api.fetchTopProperties(0)],
  ['ModelAgencies', 'record', 'GetAllCompanies', () => Api.fetchAllAgencies()],
  ['ModelUser', 'record', 'login', () => Api.userLogin({ username: 'u', password: 'p' })],
  ['ModelLocationAutoSuggest', 'record', 'LocationAutoSuggestNew', () => Api.fetchLocationAutosuggest('ka')],
  ['ModelUserProperty', 'record', 'EditUserProperty', () => Api.getUserPropertyForEdit({ propertyId: '1' })],
  ['map (GET)', 'map', 'GetJacketAd', () => Api.getJacketAd()],
  ['map', 'map', 'Contents', () => Api.getPageContents()],
  ['text map', 'text map', 'UserSignUp', () => Api.userSignUp({ email: 'e' })],
  ['counter', 'counter', 'ViewCountIncrease', () => Api.increaseViewCount('1')],
]

/**
 * Sends the body exactly as given with status 200, so only the content of the answer can make the
 * call fail.
 */
const ok = (body: string): Omit<FaultSpec, 'endpoint'> => ({ kind: 'status', status: 200, body })

/** Bad answers, and what a call of each kind makes of them when it is not simply empty. */
const answers: [string, Omit<FaultSpec, 'endpoint'>, Partial<Record<Kind, unknown>>][] = [
  ['values of the wrong kinds', { kind: 'wrongType' }, { map: expect.any(Object) }],
  [
    'nulls',
    ok('{"status":null,"message":null,"data":null,"viewCount":null}'),
    { map: { status: null, message: null, data: null, viewCount: null } },
  ],
  ['no keys', ok('{}'), { map: {}, 'text map': {} }],
  ['an array', ok('[{"status":"ok","message":""}]'), {}],
  ['a JSON text', ok('"ok"'), {}],
  ['a JSON number', ok('42'), {}],
  ['JSON null', ok('null'), {}],
  ['a huge JSON text', ok(JSON.stringify('x'.repeat(3_000_000))), {}],
  ['invalid JSON under a JSON content type', { kind: 'invalidJson' }, {}],
  ['plain text that looks like JSON', { kind: 'text', body: '{"status":"ok","message":"","data":[]}' }, {}],
  [
    'a server error with a good body',
    { kind: 'status', status: 500, body: '{"status":"ok","message":""}' },
    {},
  ],
  ['a dropped connection', { kind: 'drop' }, {}],
]

/**
 * Nine callers times twelve answers gives 108 cases, so a new caller is tried against every fault
 * without further code.
 */
const cases = callers.flatMap(([name, kind, endpoint, call]) =>
  answers.map(([shape, fault, special]) => {
    // For '{}', a 'map' call expects {} from `special`, a 'counter' call 0 and a 'record' call
    // null. The `in` test asks whether the kind is listed, not whether its value is truthy.
    const empty = kind === 'counter' ? 0 : null
    return [name, shape, endpoint, call, fault, kind in special ? special[kind] : empty] as const
  }),
)

describe('a bad answer gives the empty result and throws nothing', () => {
  it.each(cases)('%s, given %s', async (_, __, endpoint, call, fault, expected) => {
    bed.fault({ endpoint, ...fault })
    expect(await call()).toEqual(expected)
  })
})

describe('readings at the edges', () => {
  // Three outcomes are told apart. A whole number in text form is returned, sign included: "12"
  // gives 12. A text that is not a whole number, such as "12.5" or "", gives 1. A missing count or
  // one that is not a text gives 0, and so does any other non-text value in the answer, as
  // `updated` shows beside a good "12".
  it.each([
    ['a whole number as text', '{"status":"ok","message":"","viewCount":"12"}', 12],
    ['a signed whole number', '{"viewCount":"-3"}', -3],
    ['a text that is not a whole number', '{"viewCount":"12.5"}', 1],
    ['an empty text', '{"viewCount":""}', 1],
    ['a number that is not a text', '{"viewCount":12}', 0],
    ['no "viewCount"', '{"status":"ok","message":""}', 0],
    ['another value that is not a text', '{"viewCount":"12","updated":true}', 0],
  ])('a view count answer with %s gives %d', async (_, body, expected) => {
    bed.fault({ endpoint: 'ViewCountIncrease', ...ok(body) })
    expect(await Api.increaseViewCount('1')).toBe(expected)
  })

  // Both counters are present with different values, so 8 proves which key was read; 3 would mean
  // the view counter's key.
  it('the click counter reads "clickCount"', async () => {
    bed.fault({ endpoint: 'GetJacketAdClickUpdate', ...ok('{"viewCount":"3","clickCount":"8"}') })
    expect(await Api.jacketAdClickUpdate('1')).toBe(8)
  })

  it('a sign-up answer with a boolean in it yields nothing', async () => {
    bed.fault({ endpoint: 'UserSignUp', ...ok('{"status":"ok","message":"","sms_sent":true}') })
    expect(await Api.userSignUp({ email: 'e' })).toBeNull()
  })

  // Both calls force a refresh, so the second one meets the altered page instead of the good
  // answer from the first. The length check makes sure there is a second listing to damage; a
  // single bad element then fails the whole list.
  it('one listing without "contact_info" fails its whole page', async () => {
    const page = (await Api.fetchNewProperties(0, true))!.toJson() as { data: Record<string, unknown>[] }
    expect(page.data.length).toBeGreaterThan(1)
    delete page.data[1].contact_info
    bed.fault({ endpoint: 'GetNewProperties', ...ok(JSON.stringify(page)) })
    expect(await Api.fetchNewProperties(0, true)).toBeNull()
  })
})

describe('the advert request on failure', () => {
  // Gives the first marker line and the line after it, or an empty list when the marker was not
  // logged.
  const exceptionLines = () => {
    const at = bed.log.indexOf('########EXCEPTION#######')
    return at < 0 ? [] : bed.log.slice(at, at + 2)
  }

  it.each([
    ['a server error', { kind: 'status', status: 500 }, 'Request failed with status code 500'],
    ['plain text', { kind: 'text' }, 'The answer is not an object'],
    ['invalid JSON', { kind: 'invalidJson' }, 'The answer declares JSON but its body does not parse'],
  ] as const)('writes the marker line and the error’s message after %s', async (_, fault, message) => {
    // The token contains a recognisable word, so the last check can show that the failure log
    // leaves the request's token out.
    bed.store.write('token', 'tok-SECRET')
    bed.fault({ endpoint: 'GetJacketAd', ...fault })
    expect(await Api.getJacketAd()).toBeNull()
    expect(exceptionLines()).toEqual(['########EXCEPTION#######', message])
    expect(bed.log.join('\n')).not.toContain('SECRET')
  })

  // Status 204 still yields null, but as an ordinary empty result: only failures write the marker.
  it('writes nothing of its own on success or on another status in 200 to 299', async () => {
    await Api.getJacketAd()
    bed.fault({ endpoint: 'GetJacketAd', kind: 'status', status: 204, body: '{"status":"ok"}' })
    expect(await Api.getJacketAd()).toBeNull()
    expect(exceptionLines()).toEqual([])
  })

  it('no other call writes the marker', async () => {
    bed.fault({ endpoint: 'GetTopProperties', kind: 'drop' })
    await Api.fetchTopProperties(0)
    expect(exceptionLines()).toEqual([])
  })
})
