/*
 * Runs the web page's advert script against stub browser objects, then asks for the same advert
 * through the app's provider and compares what the server's journal received. The page's answer
 * travels from the stub window to `globalThis.__pageAnswers`, where the app looks for it. One
 * server serves all the tests, so each begins with `bed.fresh()`, which must come before the
 * script runs because it clears the journal and the faults.
 */
import { redactedAuthorization } from '../../server/control'
import { advertPrefetchScript } from '../../scripts/advertPrefetch.mjs'
import { CommonApiProvider } from '../Providers/CommonApiProvider'
import { ApiTestBed, headerOf, startApiTestBed } from './testing/apiTestBed'

let bed: ApiTestBed
beforeAll(async () => {
  bed = await startApiTestBed()
})
afterAll(() => bed.close())
afterEach(() => {
  delete (globalThis as { __pageAnswers?: unknown }).__pageAnswers
})

/**
 * Runs the page's own advert request as the web page does before the app, over a localStorage
 * that holds `token` as the store writes it; returns the pictures the page started to fetch.
 */
function runPageScript(token: unknown): string[] {
  // An undefined token leaves the key missing, so `getItem` gives null as a real localStorage
  // does.
  const storage = new Map<string, string>()
  if (token !== undefined) storage.set('mmkv.default\\token', JSON.stringify(token))
  const pictures: string[] = []
  class PageImage {
    fetchPriority = ''
    /**
     * Assigning `src` is what makes a browser fetch a picture; here it only records the address.
     */
    set src(address: string) {
      pictures.push(address)
    }
  }
  const page: Record<string, unknown> = {}
  // The script's browser names are bound as parameters, so it sees these stubs and not the test
  // runtime's globals.
  const run = new Function('window', 'localStorage', 'Image', advertPrefetchScript(bed.server.apiBaseUrl))
  run(page, { getItem: (key: string) => storage.get(key) ?? null }, PageImage)
  Object.assign(globalThis, { __pageAnswers: page.__pageAnswers })
  return pictures
}

/**
 * One element for each advert request in the journal, undefined where no credentials went out, so
 * its length also counts the requests.
 */
const sent = () => bed.received('GetJacketAd').map((entry) => headerOf(entry, 'Authorization'))
const bearer = (token: string) => redactedAuthorization(`Bearer ${token}`)

describe("the page's own advert request", () => {
  // The last column lists the page's request first, then the app's own if it had to send one. With
  // 'old' then 'new', `take` gives null for the other credentials, so two requests appear; with
  // equal tokens only the page's does.
  it.each([
    ['no token', undefined, undefined, [undefined]],
    ['the same token', 'abc.def', 'abc.def', [bearer('abc.def')]],
    ['a token with blanks, sent as stored', ' abc ', ' abc ', [bearer(' abc')]],
    ['a token that shows nothing, no token', '\u00ad', '\u00ad', [undefined]],
    ['a token signed out of since', 'old', undefined, [bearer('old'), undefined]],
    ['a sign-in since', undefined, 'new', [undefined, bearer('new')]],
    ['another token since', 'old', 'new', [bearer('old'), bearer('new')]],
  ])(
    'with %s: the app takes its answer only when it carries the same credentials',
    async (_, pageToken, appToken, expected) => {
      await bed.fresh()
      if (appToken !== undefined) bed.store.write('token', appToken)
      runPageScript(pageToken)
      const answer = await CommonApiProvider.getJacketAd()
      expect(answer).toMatchObject({ status: 'ok', data: { image_url: expect.stringContaining('/ads/') } })
      expect(sent()).toEqual(expected)
    },
  )

  it('starts the picture once its address is known, and its answer goes into the cache', async () => {
    await bed.fresh()
    const pictures = runPageScript(undefined)
    const first = await CommonApiProvider.getJacketAd()
    expect(pictures).toEqual([(first?.data as { image_url: string }).image_url])
    // Asked again, the stored answer comes back: nothing more goes out.
    expect(await CommonApiProvider.getJacketAd()).toEqual(first)
    expect(sent()).toEqual([undefined])
  })

  it('gives its answer once: a later request goes out itself', async () => {
    await bed.fresh()
    runPageScript(undefined)
    // Taken directly, because a second call through the provider would be met by the cache and
    // prove nothing about `take`.
    const taken = (globalThis as { __pageAnswers?: { take: (u: string, a: null) => unknown } }).__pageAnswers!
    const url = `${bed.server.apiBaseUrl}GetJacketAd/`
    const first = taken.take(url, null)
    expect(first).not.toBeNull()
    expect(taken.take(url, null)).toBeNull()
    await first
  })

  it.each([
    ['an error status: no advert, as for any answer', { kind: 'status' as const, status: 500 }, null, 1],
    ['a garbled body: no advert', { kind: 'invalidJson' as const }, null, 1],
    ['a dropped connection: the app asks itself', { kind: 'drop' as const }, 'ok', 2],
  ])('%s', async (_, fault, status, requests) => {
    await bed.fresh()
    // Set before the script runs, so the page's request uses up the single fault. After a drop the
    // app's own request then succeeds, which makes two.
    bed.fault({ endpoint: 'GetJacketAd', times: 1, ...fault })
    runPageScript(undefined)
    const answer = await CommonApiProvider.getJacketAd()
    expect(answer?.status ?? null).toBe(status)
    expect(sent()).toHaveLength(requests)
  })
})
