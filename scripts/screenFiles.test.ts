// The table of each screen's files in docs/ARCHITECTURE.md names files that exist, and every page.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { resolve } from 'node:path'

const root = resolve(__dirname, '..')
const doc = readFileSync(resolve(root, 'docs/ARCHITECTURE.md'), 'utf8')
const start = doc.indexOf("## Each screen's files")
const section = doc.slice(start, doc.indexOf('\n## ', start + 1))
const rows = section.split('\n').filter((line) => line.startsWith('| '))

/** The backticked paths of the table's rows (a name with a slash). */
const paths = [...rows.join('\n').matchAll(/`([^`\s]+\/[^`\s]*)`/g)].map((m) => m[1])
const fromRoot = (path: string) =>
  resolve(root, /^(e2e|scripts|server|docs)\//.test(path) ? path : `src/${path}`)

it('has a table of the screens', () => {
  expect(rows[0]).toBe('| screen | page and regions | controller | rules and checks | tests |')
  expect(paths.length).toBeGreaterThan(50)
})

it('names only files and folders that exist', () => {
  expect(paths.filter((path) => !existsSync(fromRoot(path)))).toEqual([])
})

it('names every page of UIs/Screens', () => {
  const pages = readdirSync(resolve(root, 'src/UIs/Screens'))
    .filter((name) => /^[A-Z]\w*\.tsx$/.test(name) && !name.endsWith('.test.tsx'))
    .map((name) => `UIs/Screens/${name}`)
  expect(pages.length).toBeGreaterThan(20)
  expect(pages.filter((page) => !paths.includes(page))).toEqual([])
})
