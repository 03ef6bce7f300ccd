/*
 * Pins how the comma-separated id texts under "userFavorites" and "recentlyViewed" are read and
 * rewritten, down to stray commas and blanks. Every case builds its own store, so no tap carries
 * over into another. The last group makes writes fail and needs services as well, because a failed
 * heart tap reports through the snackbar.
 */
import { createServices, services, setServices } from '../../core/AppServices'
import { FakeClock } from '../../core/Clock'
import { setLogSink } from '../../core/log'
import { FakeStore } from '../../platform/store/FakeStore'
import { SnackbarPayload } from '../../UIs/Widgets/DialogUtils'
import { Colors } from '../../Utils/Theme'
import { listing } from '../../testing'
import { isSaved, rememberViewed, savedListText, toggleSaved, withSavedHearts } from './savedList'

/**
 * Stands for a key that was never stored, which behaves differently from a stored empty text: the
 * first tap gives "12" here but ",12" there.
 */
const ABSENT = undefined

/** Each stored form of "userFavorites", and what each caller's rule makes of tapping id 12. */
describe.each([
  // stored, trimmed text, heart at open, toggle as stored, toggle trimmed
  [ABSENT, '', undefined, ['12', true], ['12', true]],
  ['', '', false, [',12', true], [',12', true]],
  [',', '', false, [',,12', true], [',12', true]],
  [',12,', '12', true, [',', false], ['', false]],
  ['5,12', '5,12', true, ['5', false], ['5', false]],
  ['5,12,12', '5,12,12', true, ['5', false], ['5', false]],
  ['5,12,7', '5,12,7', true, ['5,7', false], ['5,7', false]],
  ['5, 12', '5, 12', false, ['5, 12,12', true], ['5, 12,12', true]],
] as const)('"userFavorites" stored as %j', (stored, trimmed, atOpen, asStored, afterTrim) => {
  // An absent value must leave the key out altogether instead of storing undefined under it.
  const storeWith = () => new FakeStore(stored === undefined ? {} : { userFavorites: stored })

  it('reads as the screens read it', () => {
    const store = storeWith()
    expect(savedListText(store)).toBe(trimmed)
    expect(isSaved(store, '12')).toBe(atOpen)
    // The source starts with the opposite heart, so a copy that merely carried the flag over would
    // fail.
    const [copy] = withSavedHearts(store, [listing({ id: '12', is_favorite: !atOpen })])
    expect(copy.isFavorite).toBe(atOpen === true)
  })

  // The two splits differ only when outer commas exist. Removing 12 from ",12," as stored leaves
  // two empty pieces, joined to ","; trimmed first, it leaves the empty text. Removal drops every
  // duplicate, so "5,12,12" becomes "5". In "5, 12" the piece is " 12" with its blank, which does
  // not match, so the tap appends 12.
  it.each([
    ['as stored', 'asStored', asStored],
    ['trimmed', 'trimmed', afterTrim],
  ] as const)('a tap on 12, split %s', (_, split, [text, isFavorite]) => {
    const store = storeWith()
    expect(toggleSaved(store, '12', split)).toBe(isFavorite)
    expect(store.read('userFavorites')).toBe(text)
  })
})

describe('list copies', () => {
  // Hearts are later changed in place on the list records, so sharing the object would alter the
  // source too.
  it('are new records, the source left as it was', () => {
    const source = listing({ id: '5', is_favorite: false })
    const [copy] = withSavedHearts(new FakeStore({ userFavorites: '5' }), [source])
    expect(copy).not.toBe(source)
    expect([copy.isFavorite, source.isFavorite]).toEqual([true, false])
  })
})

describe('recently viewed', () => {
  // An id already held keeps its place: "12,5" is not reordered by viewing 12 again.
  it.each([
    ['absent', undefined, '12'],
    ['empty', '', ',12'],
    ['other ids', '5,7', '5,7,12'],
    ['holding it', '12,5', '12,5'],
  ])('%s', (_, before, after) => {
    const store = new FakeStore(before === undefined ? {} : { recentlyViewed: before })
    rememberViewed(store, '12')
    expect(store.read('recentlyViewed')).toBe(after)
  })
})

describe('a device store that cannot keep a write', () => {
  let restoreLog: ReturnType<typeof setLogSink>
  beforeEach(() => {
    setServices(createServices(new FakeClock()))
    // Silences the log for the expected failures and keeps the previous sink, which is put back
    // after each test.
    restoreLog = setLogSink(() => undefined)
  })
  afterEach(() => setLogSink(restoreLog))

  // The answer must be the heart still stored, not the one the tap aimed for: false with nothing
  // stored, true with "5,12".
  it.each([
    ['on', {}, false],
    ['off', { userFavorites: '5,12' }, true],
  ])('a heart tap %s leaves the heart as stored and says why in the red snackbar', (_, stored, heart) => {
    const store = new FakeStore(stored)
    store.failWrites = 'QuotaExceededError: the quota has been exceeded'
    expect(toggleSaved(store, '12', 'trimmed')).toBe(heart)
    // With no stored text the lookup gives undefined, which counts as an empty heart here.
    expect(isSaved(store, '12') ?? false).toBe(heart)
    const shown = services().overlays.snackbar?.payload as SnackbarPayload
    expect(shown).toMatchObject({ title: 'Information', backgroundColor: Colors.red })
    expect(shown.message).toContain('the quota has been exceeded')
  })

  it('the recently viewed list is simply not kept: nothing is thrown or shown', () => {
    const store = new FakeStore({ recentlyViewed: '3' })
    store.failWrites = 'disk full'
    expect(() => rememberViewed(store, '12')).not.toThrow()
    expect(store.read('recentlyViewed')).toBe('3')
    // Fresh services before each test make this meaningful; a snackbar left by the heart cases
    // would otherwise still be present.
    expect(services().overlays.snackbar).toBeNull()
  })
})
