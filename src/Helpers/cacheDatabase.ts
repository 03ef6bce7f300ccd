/** The response cache's database, by name in the platform's database directory. */
export const CACHE_DATABASE = 'marovinta-http-cache.db'
