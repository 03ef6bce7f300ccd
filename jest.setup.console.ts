/* eslint-disable no-console -- this file stands guard over console.error itself */
// A test that logs an unexpected console.error fails: a real new error must not be lost among
// expected ones. The failure names the test and what it logged.
import { format } from 'node:util'

/** What a test provokes on purpose and may log; each entry says which test and why. */
const ALLOWED: readonly RegExp[] = []

interface Logged {
  test: string
  text: string
  /** Where it was logged from, outside the packages: the frames worth reading first. */
  from: string[]
}

let logged: Logged[] = []
const originalError = console.error

function currentTest(): string {
  const { currentTestName, testPath } = expect.getState()
  const file = testPath ? testPath.replace(`${process.cwd()}/`, '') : 'an unknown file'
  return currentTestName ? `"${currentTestName}" (${file})` : `${file}, outside any test`
}

console.error = (...args: unknown[]) => {
  const text = format(...args)
  if (ALLOWED.some((pattern) => pattern.test(text))) return
  const from = (new Error().stack ?? '')
    .split('\n')
    .slice(2)
    .filter((line) => line.includes(process.cwd()) && !line.includes('node_modules'))
    .slice(0, 5)
  logged.push({ test: currentTest(), text, from })
}

function failOnLogged(): void {
  if (logged.length === 0) return
  const report = logged
    .map(
      ({ test, text, from }) =>
        `${test} logged console.error:\n${text.split('\n').slice(0, 20).join('\n')}` +
        (from.length > 0 ? `\n  logged from:\n${from.join('\n')}` : ''),
    )
    .join('\n\n')
  logged = []
  throw new Error(
    `${report}\n\nFix the cause; an error a test provokes on purpose goes in ALLOWED (jest.setup.console.ts).`,
  )
}

afterEach(failOnLogged)
afterAll(() => {
  failOnLogged()
  console.error = originalError
})
