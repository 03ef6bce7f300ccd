/**
 * Every `CommonApiProvider` call spied, each answering its default from one table (no answer:
 * null; counters: 0). A test changes only the calls it is about:
 *
 *   const api = fakeApi()
 *   api.fetchTopProperties.mockResolvedValue(listingsAnswer(['t1']))
 *   expect(api.increaseViewCount).toHaveBeenCalledWith('12')
 *
 * Calling it again (each `beforeEach`) puts fresh spies in place of the previous ones.
 */
import { CommonApiProvider } from '../Providers/CommonApiProvider'

type Provider = typeof CommonApiProvider
export type ApiMethod = {
  [K in keyof Provider]: Provider[K] extends (...args: never[]) => Promise<unknown> ? K : never
}[keyof Provider]
type Call<K extends ApiMethod> = Provider[K] extends (...args: infer A) => Promise<infer R>
  ? { args: A; answer: R }
  : never
export type ApiAnswer<K extends ApiMethod> = Call<K>['answer']

export type FakeApi = {
  [K in ApiMethod]: jest.SpyInstance<Promise<ApiAnswer<K>>, Call<K>['args']>
}

/** What each call answers unless a test says otherwise. */
export const API_DEFAULTS: { [K in ApiMethod]: ApiAnswer<K> } = {
  fetchAllAgencies: null,
  updateUserProfile: null,
  googleUserLogin: null,
  userSignUp: null,
  getPasswordRecoveryCode: null,
  jacketAdClickUpdate: 0,
  fetchNearByProperties: null,
  fetchFeaturedAgencies: null,
  fetchFeaturedProperties: null,
  fetchPremiumProperties: null,
  fetchNewProperties: null,
  fetchTopProperties: null,
  userLogin: null,
  fetchUserProperties: null,
  fetchLocationAutosuggest: null,
  deletePropertyImage: null,
  saveUserProperties: null,
  fetchRelatedProperties: null,
  fetchPropertyListing: null,
  fetchSearchProperties: null,
  verifyCode: null,
  resetUserPassword: null,
  verifyRecoveryCode: null,
  getJacketAd: null,
  fetchCompanyProperties: null,
  fetchUserFavoriteProperties: null,
  getUserPropertyForEdit: null,
  increaseViewCount: 0,
  getPageContents: null,
}

export function fakeApi(answers: Partial<{ [K in ApiMethod]: ApiAnswer<K> }> = {}): FakeApi {
  const api: Partial<Record<ApiMethod, jest.SpyInstance>> = {}
  const provider = CommonApiProvider as unknown as Record<
    ApiMethod,
    jest.Mock | ((...args: unknown[]) => unknown)
  >
  for (const name of Object.keys(API_DEFAULTS) as ApiMethod[]) {
    const current = provider[name]
    if (jest.isMockFunction(current)) current.mockRestore()
    const answer = name in answers ? answers[name] : API_DEFAULTS[name]
    api[name] = jest
      .spyOn(CommonApiProvider as unknown as Record<ApiMethod, () => Promise<unknown>>, name)
      .mockImplementation(async () => answer)
  }
  return api as FakeApi
}
