/*
 * Drives PagedList by hand to check paging, its flags and the functions that turn a server answer
 * into a page. The helper makeList supplies a load that notes what was asked for and hands back an
 * open promise; a test starts a fetch, looks at the list while it is on its way, then calls answer
 * to settle it and looks again. Open loads are settled oldest first, so answers must be given in
 * the order the loads were asked for.
 */
import { deferred, flush, listingsAnswer } from '../testing'
import { LOAD_FAILED, Page, PagedList, PagedListRules, listPage, pageFromAnswer } from './PagedList'

type Rules = Omit<PagedListRules<string>, 'load'>

/** A list whose loads the test answers by hand; `asked` holds the pages asked for. */
function makeList(rules: Rules = {}) {
  const asked: { page: number; refresh: boolean }[] = []
  const answers: ReturnType<typeof deferred<Page<string> | null | typeof LOAD_FAILED>>[] = []
  const list = new PagedList<string>({
    ...rules,
    // PagedList.fetch calls load before its first await, so asked already holds the entry when
    // fetch, nextPage or onScrollEnd returns; tests read it without waiting.
    load: (page, refresh) => {
      asked.push({ page, refresh })
      const answer = deferred<Page<string> | null | typeof LOAD_FAILED>()
      answers.push(answer)
      return answer.promise
    },
  })
  const answer = async (value: Page<string> | null | typeof LOAD_FAILED | Error) => {
    // Takes the oldest open load; with none open, next is undefined and the call throws.
    const next = answers.shift()!
    if (value instanceof Error) next.reject(value)
    else next.resolve(value)
    // Lets the awaits and finally steps in fetch, load and nextPage run, so that the flags have
    // settled before the test looks.
    await flush()
  }
  return { list, asked, answer }
}

describe('fetch', () => {
  it.each([
    ['replaces with clear-first', true, { records: ['c'] }, ['c']],
    ['appends without it', false, { records: ['c'] }, ['a', 'b', 'c']],
    ['keeps the list for no answer', true, null, ['a', 'b']],
    ['keeps the list for an empty page', true, { records: [] }, ['a', 'b']],
    ['keeps the list when the load throws', true, new Error('down'), ['a', 'b']],
  ] as const)('%s', async (_, clearFirst, reply, records) => {
    const { list, answer } = makeList()
    list.setRecords(['a', 'b'])
    const done = list.fetch(clearFirst, false)
    expect(list.isFetching).toBe(true)
    await answer(reply instanceof Error ? reply : reply && { records: [...reply.records] })
    await done
    expect(list.records).toEqual(records)
    expect(list.isFetching).toBe(false)
  })

  it('passes the current page and the refresh flag, and reports a failed load', async () => {
    const errors: unknown[] = []
    const { list, asked, answer } = makeList({ onError: (error) => errors.push(error) })
    list.setPage(3)
    void list.fetch(true, true)
    const failure = new Error('down')
    await answer(failure)
    expect(asked).toEqual([{ page: 3, refresh: true }])
    expect(errors).toEqual([failure])
  })

  it('hears of each answered page in the step that adds it', async () => {
    const heard: [string[], boolean][] = []
    const { list, answer } = makeList({
      onPage: (page, clearFirst) => heard.push([[...page.records], clearFirst]),
    })
    void list.fetch(false, false)
    await answer({ records: ['x'] })
    void list.fetch(true, false)
    // A null answer makes fetch return before it reaches onPage, so this load adds no entry.
    await answer(null)
    expect(heard).toEqual([[['x'], false]])
  })
})

describe('first load and reload', () => {
  it('shows the loading view until the page is in, and keeps the page number', async () => {
    const { list, asked, answer } = makeList()
    list.setPage(2)
    void list.reload(true)
    expect(list.isFirstLoad).toBe(true)
    await answer({ records: ['p2'] })
    expect(list.isFirstLoad).toBe(false)
    expect(asked).toEqual([{ page: 2, refresh: true }])
    void list.reload(false)
    // The flag had dropped, so it is reload that raised it again; the failure below still lowers
    // it because load uses finally.
    expect(list.isFirstLoad).toBe(true)
    await answer(new Error('down'))
    expect(list.isFirstLoad).toBe(false)
    expect(list.records).toEqual(['p2'])
  })
})

describe('next page', () => {
  // Two records are shown when the next page is asked for, so under 'belowTotal' a total of 3
  // allows a page (2 < 3), while totals of 2 and 0 do not. The third column says whether another
  // fetch is started first.
  it.each([
    ['no guard, always more', {}, false, 0, ['p1']],
    ['no guard asks while a fetch is on its way', {}, true, 0, ['p1']],
    ['the guard holds back while fetching', { guard: 'whileFetching' }, true, 0, []],
    ['the guard lets through when idle', { guard: 'whileFetching' }, false, 0, ['p1']],
    ['below the total', { moreToLoad: 'belowTotal' }, false, 3, ['p1']],
    ['the total reached', { moreToLoad: 'belowTotal' }, false, 2, []],
    ['no total yet', { moreToLoad: 'belowTotal' }, false, 0, []],
  ] as const)('%s', async (_, rules: Rules, busy, total, askedPages) => {
    const { list, asked, answer } = makeList(rules)
    void list.fetch(true, false)
    await answer({ records: ['a', 'b'], totalRecords: total })
    // This fetch asks for page 0 again and leaves the page number alone, so the next page is still
    // p1; the slice below drops these earlier requests.
    if (busy) void list.fetch(false, false)
    const before = asked.length
    void list.nextPage()
    expect(asked.slice(before).map((entry) => `p${entry.page}`)).toEqual(askedPages)
  })

  it('holds a list that starts fetching until its first fetch ends', async () => {
    const { list, asked, answer } = makeList({ guard: 'whileFetching', startsFetching: true })
    // The guard returns before the page number is raised, which is why the later call asks for
    // page 1 and not 2.
    void list.nextPage()
    expect(asked).toEqual([])
    void list.fetch(true, false)
    await answer(null)
    void list.nextPage()
    expect(asked.map((entry) => entry.page)).toEqual([0, 1])
  })

  it('raises loading-more until its page is in, and each scroll end asks for the following page', async () => {
    const { list, asked, answer } = makeList()
    void list.nextPage()
    // The page number goes up before the fetch, so a second call asks for page 2 though page 1 is
    // not in yet.
    void list.nextPage()
    expect(list.isLoadingMore).toBe(true)
    expect(asked.map((entry) => entry.page)).toEqual([1, 2])
    await answer({ records: ['p1'] })
    await answer({ records: ['p2'] })
    expect(list.isLoadingMore).toBe(false)
    expect(list.records).toEqual(['p1', 'p2'])
  })

  // The comparison is strict: 49 < 50 asks, while exactly 50 does not.
  it.each([
    [49, 50, true],
    [50, 50, false],
    [149, 150, true],
    [150, 150, false],
  ])('a scroll end %d short of the end with a distance of %d asks: %s', (extent, endDistance, asks) => {
    const { list, asked } = makeList({ endDistance })
    list.onScrollEnd(extent)
    expect(asked.length > 0).toBe(asks)
  })
})

describe('records in place', () => {
  it('gives its readers a new list when one record changes', () => {
    const list = new PagedList<{ id: string; on: boolean }>({ load: async () => null })
    const record = { id: '1', on: false }
    list.setRecords([record])
    const before = list.records
    list.update(0, (entry) => (entry.on = true))
    list.update(5, (entry) => (entry.on = false))
    expect(list.records).not.toBe(before)
    // Only the array is new: records is observed shallowly and update changes the record in place,
    // so the object stays the same.
    expect(list.records[0]).toBe(record)
    expect(record.on).toBe(true)
  })
})

describe('pageFromAnswer', () => {
  const same = (records: readonly unknown[]) => [...records]
  // A total that is null or not a whole number becomes 0, and under 'belowTotal' such a first page
  // is followed by no other.
  it.each([
    ['ok with records', listingsAnswer(['1', '2'], { totalRecords: '7' }), 2, 7],
    ['a total that is no whole number', listingsAnswer(['1'], { totalRecords: '7.5' }), 1, 0],
    ['no total', listingsAnswer(['1'], { totalRecords: null }), 1, 0],
    ['another status', listingsAnswer(['1'], { status: 'error' }), null, null],
    ['no records', listingsAnswer([]), null, null],
    ['no answer', null, null, null],
  ])('%s', (_, answer, count, total) => {
    const page = pageFromAnswer(answer, same)
    expect(page?.records.length ?? null).toBe(count)
    expect(page?.totalRecords ?? null).toBe(total)
  })
})

describe('a failed load', () => {
  // A failure can be returned or thrown, and fetch handles the two in separate branches; null
  // means an empty list and is no failure.
  it.each([
    ['a failed first load', LOAD_FAILED, true],
    ['a first load that throws', new Error('down'), true],
    ['an empty first load', null, false],
    ['a first load with records', { records: ['a'] }, false],
  ] as const)('%s leaves loadFailed %p', async (_, reply, failed) => {
    const { list, answer } = makeList()
    void list.load(false)
    await answer(reply)
    expect(list.loadFailed).toBe(failed)
  })

  it('is cleared by a reload that succeeds, and a later page that fails does not set it', async () => {
    const { list, answer } = makeList()
    void list.load(false)
    await answer(LOAD_FAILED)
    void list.reload(false)
    // The flag is cleared before fetch awaits, so it is gone while the reload is still open.
    expect(list.loadFailed).toBe(false)
    await answer({ records: ['a'] })
    // nextPage fetches without clearFirst, so a failed page neither sets the flag nor touches the
    // records.
    void list.nextPage()
    await answer(LOAD_FAILED)
    expect(list.loadFailed).toBe(false)
    expect(list.records).toEqual(['a'])
  })
})

describe('listPage', () => {
  const same = (records: readonly unknown[]) => [...records]
  // The refusal carries a record and still fails, because the status is checked first;
  // pageFromAnswer alone would give null for it, the same as for an empty list.
  it.each([
    ['no answer', null, LOAD_FAILED],
    ['a refusal', listingsAnswer(['1'], { status: 'error' }), LOAD_FAILED],
    ['an answer without records', listingsAnswer([]), null],
  ])('%s gives %p', (_, answer, page) => {
    expect(listPage(answer, same)).toBe(page)
  })
})
