/** Waiting in tests: one `flush` for due promise chains, one `deferred` to order server answers by hand. */

/**
 * Lets every promise chain that is due run to its end: ten turns of the event loop, enough for a
 * fetch that awaits a fake answer, then a `finally`, then a follow-up step.
 */
export async function flush(rounds = 10): Promise<void> {
  await settling(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((done) => setImmediate(done))
  })
}

type Settling = (work: () => Promise<void>) => Promise<void>
let settling: Settling = (work) => work()

/**
 * How `flush` lets the chains run. Component tests run them inside React's `act`, so that what
 * they change is drawn before the test looks (set once, in the components' jest set-up).
 */
export function setSettling(run: Settling): void {
  settling = run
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
