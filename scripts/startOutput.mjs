// What `npm start` prints: the banner once both servers answer, and the web app's development
// server output without the lines a person does not need (the app's request log, development notices).
import { otherAccount, testAccount, testAccountPassword } from '../server/testAccount.ts'

const LOG_LINE = /^(Web|Android|iOS)\s+(LOG|INFO|WARN|ERROR|DEBUG) {2}(.*)$/
/** The start of a browser log that is noise on the terminal. */
const QUIET_LOGS = [
  /^HTTP (request|answer|failure) /,
  /^\s+(options|headers|error):/,
  /^%c/,
  /^Running application "main" with appParams:/,
]
/** Lines that continue such a log: indented, or the development notes of the app's start. */
const CONTINUATION = /^(\s|Development-level warnings: |Performance optimizations: )/

/**
 * A filter of the web app's output lines: true for a line to print. With `verbose` every line
 * is printed.
 */
export function outputFilter({ verbose }) {
  let isDropping = false
  return (line) => {
    if (verbose) return true
    if (isDropping && CONTINUATION.test(line)) return false
    const log = LOG_LINE.exec(line)
    isDropping = log !== null && QUIET_LOGS.some((pattern) => pattern.test(log[3]))
    return !isDropping
  }
}

/** Whether the start was asked for every line: `npm start -- --verbose` or MAROVINTA_VERBOSE=1. */
export function isVerbose(argv, env) {
  return argv.includes('--verbose') || env.MAROVINTA_VERBOSE === '1'
}

/** The lines printed once the web app and the stand-in server both answer. */
export function startBanner({ webAddress, serverAddress, env }) {
  const isOwnPassword = env.MAROVINTA_TEST_PASSWORD !== undefined && env.MAROVINTA_TEST_PASSWORD !== ''
  // A password the person set themselves stays off the screen; the development default is shown.
  const password = isOwnPassword ? 'the value of MAROVINTA_TEST_PASSWORD' : testAccountPassword()
  const account = (a) => `  ${a.fullName.padEnd(12)} ${a.mobile} or ${a.email}`
  return [
    '',
    `Marovinta web app: ${webAddress}  (stand-in server: ${serverAddress})`,
    `Sample accounts (password: ${password}):`,
    account(testAccount),
    account(otherAccount),
    `Codes "sent" by SMS and e-mail: curl ${serverAddress}/__control/outbox`,
    "Press Ctrl-C to stop both. The app's request log: npm start -- --verbose",
    '',
  ]
}
