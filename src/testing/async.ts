/** Waiting in tests: one `flush` for due promise chains, one `deferred` to order server answers by hand. */

/**
 * Lets every promise chain that is due run to its end: ten turns of the event loop, enough for a
 * fetch that awaits a fake answer, then a `finally`, then a follow-up step.
 */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((done) => setImmediate(done))
}

export interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(error: unknown): void
}

/** A promise the test settles by hand, e.g. `api.fetchTopProperties.mockReturnValueOnce(d.promise)`. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}
