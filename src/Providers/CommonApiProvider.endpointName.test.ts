/*
 * Tries endpoint names on the listing call and watches both ends of the wire. One test bed serves
 * all the cases and is made fresh before each, so an empty journal and log speak for that case
 * alone. Only a name of plain letters gets through to a request.
 */
import { ApiTestBed, startApiTestBed } from '../Helpers/testing/apiTestBed'
import { CommonApiProvider as Api } from './CommonApiProvider'

let bed: ApiTestBed
beforeAll(async () => {
  bed = await startApiTestBed()
})
afterAll(() => bed.close())
beforeEach(() => bed.fresh())

describe('the listing screen’s endpoint name', () => {
  it.each([
    ['a path up and out of the API', '../GetTopProperties'],
    ['a path into another folder', 'admin/GetTopProperties'],
    ['a name with a query', 'GetTopProperties?Offset=9'],
    ['an address of its own', 'http://127.0.0.1:1/GetTopProperties'],
    ['a name with a blank', 'GetTop Properties'],
    ['a name with a trailing line', 'GetTopProperties\n'],
    ['a name with digits', 'GetTopProperties2'],
    ['the empty text', ''],
  ])('%s gives no listings and sends nothing', async (_, endpoint) => {
    // The trailing-line case counts on `$` without the `m` flag matching at the very end only, not
    // before a last "\n".
    expect(await Api.fetchPropertyListing(0, endpoint)).toBeNull()
    expect(bed.received()).toEqual([])
    // The server keeps no record of a path outside its API; the client's own log shows every request.
    expect(bed.log.filter((line) => String(line).startsWith('HTTP request'))).toEqual([])
  })

  it('a plain name asks that endpoint', async () => {
    expect((await Api.fetchPropertyListing(0, 'GetTopProperties'))?.data?.length).toBeGreaterThan(0)
    expect(bed.received('GetTopProperties')).toHaveLength(1)
  })
})
