/** The keys of the persistent store, one for each piece of shared device state. */
export const StoreKeys = {
  /** The signed-in user's bearer token; the HTTP client sends it. */
  token: 'token',
  /** The signed-in user's record; its presence means signed in. */
  userInfo: 'UserInfo',
  /** Favourite listing ids joined by ","; kept on the device only. */
  userFavorites: 'userFavorites',
  /** Viewed listing ids joined by ",", oldest first, each once. */
  recentlyViewed: 'recentlyViewed',
  /** The search history: a JSON list of texts, oldest first, never empty. */
  searchHistory: 'SearchHistory',
  /** The last position fix. */
  userLocation: 'USER_LOCATION',
  /** True once the response cache's database holds answers; absent while it holds none. */
  cacheHoldsAnswers: 'cacheHoldsAnswers',
  /** The response cache's copy of the first screen's answers, read at start before its database. */
  firstScreenAnswers: 'cacheFirstScreen',
} as const

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys]
