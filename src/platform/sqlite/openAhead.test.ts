/*
 * Checks how ordinary opens, opens started ahead and holds affect each other, by listing the names
 * that reach a fake open function. Each test starts with its own list and opener.
 */
import { openerWithAhead } from './openAhead'
import { SqlDriver } from './types'

function counted(fail = false) {
  const opened: string[] = []
  const databases = openerWithAhead(async (name) => {
    opened.push(name)
    // The name is already listed by now, so a failed attempt counts too.
    if (fail) throw new Error('locked')
    return { name } as unknown as SqlDriver
  })
  return { opened, ...databases }
}

it('the first open of a name takes over the open started ahead; later ones open anew', async () => {
  const { opened, opener, openAhead } = counted()
  openAhead('a.db')
  openAhead('a.db')
  expect(opened).toEqual(['a.db'])
  await opener.open('a.db')
  expect(opened).toEqual(['a.db'])
  await opener.open('a.db')
  await opener.open('b.db')
  expect(opened).toEqual(['a.db', 'a.db', 'b.db'])
})

it('an open ahead that fails fails the open that takes it over, and nothing before', async () => {
  const { opener, openAhead } = counted(true)
  openAhead('a.db')
  // Gives the failed open time to reject while nobody awaits it; an unhandled rejection would
  // surface here.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await expect(opener.open('a.db')).rejects.toThrow('locked')
})

it('a held database opens only once its moment has come; an open started ahead is not held', async () => {
  const { opened, opener, openAhead, holdOpen } = counted()
  let release = () => undefined as void
  holdOpen('a.db', new Promise<void>((resolve) => (release = resolve)))
  const open = opener.open('a.db')
  // Lets queued callbacks run, so the empty list shows a real wait.
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(opened).toEqual([])
  release()
  await open
  expect(opened).toEqual(['a.db'])
  await opener.open('a.db')
  expect(opened).toEqual(['a.db', 'a.db'])

  openAhead('b.db')
  // This promise never resolves: if the hold applied to the open already started, the next line
  // would hang.
  holdOpen('b.db', new Promise<void>(() => undefined))
  await opener.open('b.db')
  expect(opened).toEqual(['a.db', 'a.db', 'b.db'])
})
