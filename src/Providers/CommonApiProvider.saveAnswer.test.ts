/*
 * Pins down the three outcomes of a listing save: the server's answer map, null for a refusal, and
 * `UNCONFIRMED` when nobody can tell. Faults on the save endpoint produce each outcome, and the
 * last test counts the user's listings to show why the third is needed. Every test starts signed
 * in, as the count depends on the user's token.
 */
import type { FaultSpec } from '../../server/control'
import { saveBody } from '../../server/testClient'
import { testAccount, testAccountPassword } from '../../server/testAccount'
import { ApiTestBed, startApiTestBed } from '../Helpers/testing/apiTestBed'
import { CommonApiProvider as Api, UNCONFIRMED } from './CommonApiProvider'

let bed: ApiTestBed
beforeAll(async () => {
  bed = await startApiTestBed()
})
afterAll(() => bed.close())
beforeEach(async () => {
  await bed.fresh()
  const user = await Api.userLogin({ username: testAccount.mobile, password: testAccountPassword() })
  bed.store.write('token', user!.token)
})

/**
 * This call asks the server each time, so a count taken after a save is not the one cached before
 * it. A null answer counts as 0.
 */
const myListingCount = async () => (await Api.fetchUserProperties())?.data?.length ?? 0
const ok = (body: string, status = 200): Omit<FaultSpec, 'endpoint'> => ({ kind: 'status', status, body })

describe('a listing save', () => {
  it('gives the answer map of a save the server answered', async () => {
    expect(await Api.saveUserProperties(saveBody())).toMatchObject({ status: 'ok', code: expect.any(String) })
  })

  // Only status 200 is read, so a 201 stays unconfirmed even with a good body, and so does a map
  // holding the number 7. Statuses 500 and 401 are errors with a response, hence null. A refusal
  // sent with status 200 is an ordinary answer map.
  it.each<[string, Omit<FaultSpec, 'endpoint'>, unknown]>([
    ['stored, then answered with a cut-off text', { kind: 'garbled' }, UNCONFIRMED],
    ['stored, then the connection dropped', { kind: 'droppedAfter' }, UNCONFIRMED],
    ['a dropped connection', { kind: 'drop' }, UNCONFIRMED],
    ['an answer that is not JSON', { kind: 'text', body: 'Saved' }, UNCONFIRMED],
    ['status 201', ok('{"status":"ok","message":"Saved.","code":"MV1"}', 201), UNCONFIRMED],
    ['an answer map that is not all texts', ok('{"status":"ok","message":"Saved.","code":7}'), UNCONFIRMED],
    ['a server error', { kind: 'status', status: 500 }, null],
    ['a refusal of the credential', ok('{"status":"error","message":"Sign in."}', 401), null],
    ['a refusal without a message', ok('{"status":"error"}'), { status: 'error' }],
  ])('%s', async (_, fault, expected) => {
    bed.fault({ endpoint: 'SaveUserProperties', ...fault, times: 1 })
    expect(await Api.saveUserProperties(saveBody())).toEqual(expected)
  })

  it('an unconfirmed save may have been stored all the same', async () => {
    const before = await myListingCount()
    bed.fault({ endpoint: 'SaveUserProperties', kind: 'garbled', times: 1 })
    expect(await Api.saveUserProperties(saveBody())).toBe(UNCONFIRMED)
    expect(await myListingCount()).toBe(before + 1)
  })
})
