/** The shared test kit: `freshApp`, `fakeApi`, `flush`, `deferred` and the answer builders. */
export { agenciesAnswer, listing, listingsAnswer } from './answers'
export { deferred, flush, type Deferred } from './async'
export { API_DEFAULTS, fakeApi, type ApiAnswer, type ApiMethod, type FakeApi } from './fakeApi'
export { freshApp, type TestApp, type TestAppOptions } from './testApp'
