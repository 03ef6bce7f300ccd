/*
 * Checks that the mark telling whether the cache's database holds answers agrees with what was
 * saved and cleared, both within one run and after a restart. The first test drives a real SQLite
 * file through ResponseCache; the others call StoredAnswersMark directly over a FakeStore, a
 * failing store or none. A restart is played by building a second object over the same store, so
 * only what was written there carries over.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { FakeClock } from '../core/Clock'
import { setLogSink } from '../core/log'
import { BetterSqliteDriver } from '../platform/sqlite/BetterSqliteDriver'
import { FakeStore } from '../platform/store/FakeStore'
import { StoreKeys } from '../platform/store/keys'
import { CacheOptions, ResponseCache } from './ResponseCache'
import { StoredAnswersMark } from './StoredAnswersMark'

const CSEC: CacheOptions = { maxAge: 3600, forceRefresh: false, maxStale: 864_000 }
const answer = { status: 200, headers: {}, data: { n: 1 } }

let dir: string
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'answers-mark-'))
  // Silences the log for each test; the tests that look at log lines set their own sink
  // afterwards, and this puts the silent one back before the next test.
  setLogSink(() => undefined)
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('StoredAnswersMark', () => {
  it('a save after a clear marks the store again, so the next start reads the stored answers', async () => {
    const file = join(dir, 'cache.db')
    const marks = new FakeStore()
    const cache = new ResponseCache({
      open: async () => new BetterSqliteDriver(file),
      clock: new FakeClock(),
      marks,
    })
    const key = cache.keyOf('POST', 'GetTopProperties', '')
    await cache.save(key, answer, CSEC)
    // A sign-in or a logout clears the cache; the answers after it are stored as before.
    await cache.clear()
    // The clear must also reset the mark's in-memory flag: were it still true, markHolding would
    // return early here, the key would stay removed and the next start would take the database for
    // empty.
    await cache.save(key, answer, CSEC)
    expect(marks.read(StoreKeys.cacheHoldsAnswers)).toBe(true)
    await cache.close()

    // Shares only the database file and the mark store with the first cache, so the answer found
    // below has to come from disk.
    const restarted = new ResponseCache({
      open: async () => new BetterSqliteDriver(file),
      clock: new FakeClock(),
      marks,
    })
    try {
      expect((await restarted.fresh(key, CSEC))?.data).toEqual({ n: 1 })
    } finally {
      await restarted.close()
    }
  })

  // Each row starts from an empty store, which reads as not holding. The repeated steps matter
  // because markHolding skips the store when the flag is already set, while markEmpty does not.
  it.each([
    ['holding', (mark: StoredAnswersMark) => mark.markHolding(), true],
    ['empty', (mark: StoredAnswersMark) => mark.markEmpty(), false],
    [
      'holding, empty, holding',
      (mark: StoredAnswersMark) => {
        mark.markHolding()
        mark.markEmpty()
        mark.markHolding()
      },
      true,
    ],
    [
      'holding, holding, empty',
      (mark: StoredAnswersMark) => {
        mark.markHolding()
        mark.markHolding()
        mark.markEmpty()
      },
      false,
    ],
  ])('marked %s: this run and the next start agree', (_, steps, holds) => {
    const store = new FakeStore()
    const mark = new StoredAnswersMark(store)
    steps(mark)
    expect(mark.mayHoldAnswers).toBe(holds)
    // A second mark knows only what the first one wrote, so this stands for the next start.
    expect(new StoredAnswersMark(store).mayHoldAnswers).toBe(holds)
    // Empty is kept as an absent key, not as a stored false.
    expect(store.hasData(StoreKeys.cacheHoldsAnswers)).toBe(holds)
  })

  it.each([
    ['no store', undefined],
    [
      'an unreadable store',
      Object.assign(new FakeStore(), {
        // Replaces read on this one instance, so the constructor's own read is what throws and is
        // caught.
        read: () => {
          throw new Error('bad file')
        },
      }),
    ],
  ])('with %s, may hold answers, so a lookup waits for the database rather than miss', (_, store) => {
    expect(new StoredAnswersMark(store).mayHoldAnswers).toBe(true)
  })

  // Only the boolean true counts: a missing key and the text "true" both read as not holding,
  // unlike a store that is absent or throws.
  it.each([
    ['a missing mark', false, {}],
    ['a mark of true', true, { [StoreKeys.cacheHoldsAnswers]: true }],
    ['a mark of "true"', false, { [StoreKeys.cacheHoldsAnswers]: 'true' }],
  ])('reads %s as holding: %s', (_, holds, stored) => {
    expect(new StoredAnswersMark(new FakeStore(stored)).mayHoldAnswers).toBe(holds)
  })

  it('writes the store once for many answers, and once more after a clear', () => {
    const store = new FakeStore()
    const write = jest.spyOn(store, 'write')
    const remove = jest.spyOn(store, 'remove')
    const mark = new StoredAnswersMark(store)
    for (let i = 0; i < 5; i++) mark.markHolding()
    mark.markEmpty()
    mark.markHolding()
    mark.markHolding()
    // Five calls give one write, the clear one removal, and the two calls after it one more write.
    expect(write.mock.calls).toEqual([
      [StoreKeys.cacheHoldsAnswers, true],
      [StoreKeys.cacheHoldsAnswers, true],
    ])
    expect(remove.mock.calls).toEqual([[StoreKeys.cacheHoldsAnswers]])
  })

  it('without a store, marks this run only and logs nothing', () => {
    const logged: unknown[][] = []
    setLogSink((...parts) => logged.push(parts))
    const mark = new StoredAnswersMark(undefined)
    // Without a store the flag starts as true, so it is emptied first; otherwise markHolding would
    // return early and prove nothing.
    mark.markEmpty()
    expect(mark.mayHoldAnswers).toBe(false)
    mark.markHolding()
    expect(mark.mayHoldAnswers).toBe(true)
    expect(logged).toEqual([])
  })

  it('a store that refuses the write logs and keeps this run’s answer', () => {
    const store = new FakeStore()
    store.failWrites = 'storage full'
    const logged: unknown[][] = []
    setLogSink((...parts) => logged.push(parts))
    const mark = new StoredAnswersMark(store)
    // The flag is set before the write is tried, so the refusal, caught inside the mark, cannot
    // undo it.
    mark.markHolding()
    expect(mark.mayHoldAnswers).toBe(true)
    mark.markEmpty()
    expect(mark.mayHoldAnswers).toBe(false)
    // Two refused changes, the write and the removal, log two lines each: first the store's own,
    // then the mark's.
    expect(logged.map((parts) => parts.join(' '))).toEqual(
      Array(2)
        .fill([
          'The device store could not change cacheHoldsAnswers: storage full',
          'The response cache could not keep its mark: The device storage could not save this change',
        ])
        .flat(),
    )
  })
})
