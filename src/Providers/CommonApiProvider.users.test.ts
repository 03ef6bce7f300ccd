/*
 * Checks when a stored answer may stand in for a failed listings request, and that it does so only
 * for the user it was stored for. The tests sign in, fetch the listings once so that an answer is
 * stored, then change the token or break the request and look at what comes back. One test bed
 * serves them all: its store holds the token, and its faults make requests fail.
 */
import { otherAccount, testAccount, testAccountPassword } from '../../server/testAccount'
import { HttpClientHelper } from '../Helpers/HttpClientHelper'
import { ApiTestBed, startApiTestBed } from '../Helpers/testing/apiTestBed'
import { CommonApiProvider as Api } from './CommonApiProvider'

let bed: ApiTestBed
beforeAll(async () => {
  bed = await startApiTestBed()
})
afterAll(() => bed.close())
beforeEach(() => bed.fresh())

/**
 * Logging in does not put the token in the bed's store here, so the helper writes it. Signing in a
 * second time overwrites the same key, which is how a test switches users.
 */
async function signInAs(mobile: string): Promise<string> {
  const user = await Api.userLogin({ username: mobile, password: testAccountPassword() })
  bed.store.write('token', user!.token)
  return user!.token!
}

/**
 * Null means no answer or one without data, while a user without listings would give an empty
 * array, so toBeNull() cannot pass for an empty account.
 */
const ownIds = async () => (await Api.fetchUserProperties())?.data?.map((listing) => listing.id) ?? null

describe('stored answers belong to the user who asked', () => {
  it('a logout, a refused token and a second user never see the first user’s listings', async () => {
    await signInAs(testAccount.mobile)
    const first = await ownIds()
    expect(first?.length).toBeGreaterThan(0)

    // Signed out: the server refuses with 401, and no stored answer stands in for it.
    bed.store.remove('token')
    expect(await ownIds()).toBeNull()

    // A token the server no longer accepts: still the 401, not the answer stored for that token.
    bed.store.write('token', 'revoked-token')
    expect(await ownIds()).toBeNull()

    // A second user whose request is dropped gets nothing rather than the first user's answer.
    await signInAs(otherAccount.mobile)
    bed.fault({ endpoint: 'GetAllUserProperties', kind: 'drop', times: 1 })
    expect(await ownIds()).toBeNull()
    const second = await ownIds()
    expect(second?.length).toBeGreaterThan(0)
    expect(second!.filter((id) => first!.includes(id))).toEqual([])
  })

  it('the first user’s stored answer still covers his own failed request, and clear() forgets it', async () => {
    await signInAs(testAccount.mobile)
    const first = await ownIds()
    // With no count given, the fault still holds for the fetch after clear(), so that null comes
    // from the emptied store.
    bed.fault({ endpoint: 'GetAllUserProperties', kind: 'drop' })
    expect(await ownIds()).toEqual(first)
    await HttpClientHelper.getCacheManager().clear()
    expect(await ownIds()).toBeNull()
  })
})

describe('a refused credential', () => {
  it.each([
    [401, false],
    [403, false],
    [500, true],
    [404, true],
  ])('a %d for a token whose answer is stored: the stored answer stands in, %s', async (status, covers) => {
    await signInAs(testAccount.mobile)
    const stored = await ownIds()
    expect(stored?.length).toBeGreaterThan(0)
    bed.fault({ endpoint: 'GetAllUserProperties', kind: 'status', status })
    expect(await ownIds()).toEqual(covers ? stored : null)
  })
})
