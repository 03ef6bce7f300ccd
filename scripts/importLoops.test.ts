// The import graph of the app and the stand-in server has no loop: a loop would mean two modules
// that can only be understood, tested and changed together. A screen that must open one above it
// does so through UIs/Shell/pages.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const root = resolve(__dirname, '..')
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx']

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.tsx?$/.test(name) ? [path] : []
  })
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const specifiers = [...text.matchAll(/(?:import|export)[^'"]*?from\s+['"](\.[^'"]+)['"]/g)].map((m) => m[1])
  return specifiers.flatMap((specifier) => {
    const base = resolve(dirname(file), specifier)
    const found = EXTENSIONS.map((ext) => base + ext).find((path) => existsSync(path))
    return found ? [found] : []
  })
}

/** One loop of the graph, as the files along it, or null when there is none. */
function findLoop(graph: Map<string, string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (file: string): string[] | null => {
    state.set(file, 'open')
    path.push(file)
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') return [...path.slice(path.indexOf(next)), next]
      if (!state.has(next)) {
        const loop = visit(next)
        if (loop) return loop
      }
    }
    path.pop()
    state.set(file, 'done')
    return null
  }
  for (const file of graph.keys()) {
    if (state.has(file)) continue
    const loop = visit(file)
    if (loop) return loop
  }
  return null
}

it('has no import loop among the modules of the app and the server', () => {
  const files = [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'server'))].filter(
    (file) => !/\.test\.tsx?$/.test(file) && !/[/\\]testing[/\\]/.test(file),
  )
  const graph = new Map(files.map((file) => [file, importsOf(file)]))
  const loop = findLoop(graph)
  expect(loop?.map((file) => relative(root, file)) ?? null).toBeNull()
})
