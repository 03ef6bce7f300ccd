/* eslint-disable no-console -- this file stands guard over console.error itself */
// A test that logs an unexpected console.error fails: a real new error must not be lost among
// expected ones. The failure names the test and what it logged.
import { format } from 'node:util'

/** What a test provokes on purpose and may log; each entry says which test and why. */
const ALLOWED: readonly RegExp[] = []

interface Logged {
  test: string
  text: string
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
  logged.push({ test: currentTest(), text })
}

function failOnLogged(): void {
  if (logged.length === 0) return
  const report = logged
    .map(({ test, text }) => `${test} logged console.error:\n${text.split('\n').slice(0, 20).join('\n')}`)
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
