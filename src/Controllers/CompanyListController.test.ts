/*
 * Runs the agency list controller against a fake API and a fake clock, covering loading,
 * refreshing and searching. Each test gets a new app and API, queues an answer, and then opens the
 * list, which requests it. A refresh is only scheduled by the pull, so the clock has to be
 * advanced and pending promises flushed before its result shows.
 */
import { agenciesAnswer, fakeApi, FakeApi, flush, freshApp, TestApp } from '../testing'
import { CompanyListController } from './CompanyListController'

let app: TestApp
let api: FakeApi

beforeEach(() => {
  app = freshApp()
  api = fakeApi()
})

afterEach(() => jest.restoreAllMocks())

async function open(...ids: string[]): Promise<CompanyListController> {
  // The answer must be queued before onInit, which sends the request straight away.
  api.fetchAllAgencies.mockResolvedValueOnce(agenciesAnswer(ids))
  const list = new CompanyListController()
  await list.onInit()
  return list
}

const shown = (list: CompanyListController) => list.filteredCompanies.map((agency) => agency.userId)

/** A pull-to-refresh, run to its end. */
async function pull(list: CompanyListController): Promise<void> {
  // This resolves before any request is made. Advancing by 0 fires the zero-delay timer, and the
  // flush lets the answer arrive.
  await list.dragRefresh()
  app.clock.advance(0)
  await flush()
}

describe('the agency list', () => {
  it('shows every agency of the answer, as copies, with the loading view meanwhile', async () => {
    const answer = agenciesAnswer(['101', '102'])
    api.fetchAllAgencies.mockResolvedValueOnce(answer)
    const list = new CompanyListController()
    const opened = list.onInit()
    // onInit runs up to its first await before returning, so the flag is already set here.
    expect(list.isLoading).toBe(true)
    await opened
    expect(list.isLoading).toBe(false)
    expect(shown(list)).toEqual(['101', '102'])
    // Without a filter both fields hold the same array, not two equal ones.
    expect(list.filteredCompanies).toBe(list.allCompanies)
    expect(list.allCompanies[0]).not.toBe(answer.data![0])
  })

  it('a pull-to-refresh returns at once and then reloads, dropping the filter but not the query', async () => {
    const list = await open('101', '102')
    list.toggleSearchBox(false)
    list.onSearchTextChanged('zzz')
    expect(shown(list)).toEqual([])
    api.fetchAllAgencies.mockResolvedValueOnce(agenciesAnswer(['103', '104', '105']))
    await list.dragRefresh()
    // The one call is from opening the list; the refresh has not sent its own yet.
    expect(api.fetchAllAgencies).toHaveBeenCalledTimes(1)
    app.clock.advance(0)
    await flush()
    expect(shown(list)).toEqual(['103', '104', '105'])
    // The reload resets the shown agencies but leaves the box open with its text, so the full list
    // appears beside 'zzz'.
    expect(list.searchTextController.text).toBe('zzz')
    expect(list.isSearchOpen).toBe(true)
  })

  it.each([
    ['another status', agenciesAnswer(['9'], 'error')],
    ['an empty list', agenciesAnswer([])],
    ['no answer', null],
  ])('a refresh with %s leaves the list as it was', async (_, answer) => {
    const list = await open('101', '102')
    api.fetchAllAgencies.mockResolvedValueOnce(answer)
    await pull(list)
    // An answer without usable agencies returns before either list is assigned, and the loading
    // flag is still cleared. Agency '9' would appear here if the status were ignored.
    expect(shown(list)).toEqual(['101', '102'])
    expect(list.isLoading).toBe(false)
  })

  it('opens an empty search box over the full list, and closing it restores the list', async () => {
    const list = await open('101', '102')
    list.toggleSearchBox(false)
    expect([list.isSearchOpen, list.searchTextController.text, shown(list)]).toEqual([
      true,
      '',
      ['101', '102'],
    ])
    list.onSearchTextChanged('nothing like it')
    expect(shown(list)).toEqual([])
    list.onSearchTextChanged('')
    expect(list.filteredCompanies).toBe(list.allCompanies)
    list.onSearchTextChanged('nothing like it')
    // The argument asks for the full list back; the box itself toggles whatever is passed.
    list.toggleSearchBox(true)
    expect([list.isSearchOpen, list.searchTextController.text, shown(list)]).toEqual([
      false,
      '',
      ['101', '102'],
    ])
  })

  it('releases its search field on close', async () => {
    const list = await open('101')
    list.onClose()
    expect(list.searchTextController.isDisposed).toBe(true)
  })
})
