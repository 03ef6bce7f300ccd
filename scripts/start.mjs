// `npm start`: the stand-in marketplace server and the web app's development server side by side.
// Each runs in a process group of its own, so that one signal stops all it started; Ctrl-C (or
// either one ending) stops both.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import path from 'node:path'
import { createInterface } from 'node:readline'
import { fileURLToPath } from 'node:url'

import { isVerbose, outputFilter, startBanner } from './startOutput.mjs'
import { webAppSettings } from './webAppSettings.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => path.join(root, 'node_modules', '.bin', name)

/** A port from a setting, or the default; anything but a port number stops the start. */
function portSetting(name, fallback) {
  const text = process.env[name]
  if (text === undefined || text === '') return fallback
  const port = Number(text)
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${text}".`)
    process.exit(1)
  }
  return port
}

const serverPort = portSetting('PORT', 8787)
const webPort = portSetting('WEB_PORT', 8081)
const webAddress = `http://localhost:${webPort}`
const serverAddress = `http://127.0.0.1:${serverPort}`

if (serverPort === webPort) {
  console.error(`PORT and WEB_PORT are both ${serverPort}; give the web app and the server a port each.`)
  process.exit(1)
}

/** True when nothing listens on the port (on any address, as the web app's server listens). */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen({ port, exclusive: true }, () => probe.close(() => resolve(true)))
  })
}

for (const [name, port] of [
  ['PORT', serverPort],
  ['WEB_PORT', webPort],
]) {
  if (!(await isFree(port))) {
    console.error(
      `Port ${port} is taken by another program. Stop that program, or choose another port: ` +
        `${name}=<port> npm start (see README.md).`,
    )
    process.exit(1)
  }
}

const children = []
let stopping = false

/** Prints a child's output line by line, leaving out what `keep` refuses. */
function pass(stream, target, keep) {
  createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) => {
    if (keep(line)) target.write(`${line}\n`)
  })
}

function run(name, command, args, env, keep) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    // A new session (setsid): the child leads its own process group.
    detached: true,
    // No terminal input: the development server then runs without its interactive prompt.
    stdio: ['ignore', keep ? 'pipe' : 'inherit', keep ? 'pipe' : 'inherit'],
  })
  if (keep) {
    pass(child.stdout, process.stdout, keep)
    pass(child.stderr, process.stderr, keep)
  }
  children.push(child)
  child.once('exit', (code, signal) => {
    child.exited = true
    if (!stopping) {
      console.error(`\n${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`)
      stop(code === 0 ? 1 : (code ?? 1))
    } else if (children.every((c) => c.exited)) {
      process.exit(process.exitCode ?? 0)
    }
  })
  child.once('error', (error) => {
    console.error(`${name} could not start: ${error.message}`)
    child.exited = true
    stop(1)
  })
  return child
}

function signalGroup(child, signal) {
  if (child.exited || child.pid === undefined) return
  try {
    process.kill(-child.pid, signal)
  } catch {
    // The group is already gone.
  }
}

function stop(code) {
  if (stopping) return
  stopping = true
  process.exitCode = code
  for (const child of children) signalGroup(child, 'SIGTERM')
  // Whatever ignores SIGTERM is killed after a grace period.
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL')
    process.exit(code)
  }, 5000).unref()
  if (children.every((c) => c.exited)) process.exit(code)
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0))

run('The stand-in server', bin('tsx'), ['server/main.ts'], { PORT: String(serverPort) })
run(
  'The web app',
  bin('expo'),
  ['start', '--web', '--port', String(webPort)],
  webAppSettings(serverAddress, process.env),
  outputFilter({ verbose: isVerbose(process.argv.slice(2), process.env) }),
)

async function answers(address) {
  try {
    return (await fetch(address)).ok
  } catch {
    return false
  }
}

// The banner shows only once both answer; either one ending first stops the start instead.
async function announceWhenReady() {
  for (let attempt = 0; attempt < 600 && !stopping; attempt++) {
    const [web, server] = await Promise.all([
      answers(webAddress),
      answers(`${serverAddress}/api/v2/GetJacketAd/`),
    ])
    if (web && server && !stopping) {
      console.log(startBanner({ webAddress, serverAddress, env: process.env }).join('\n'))
      return
    }
    await new Promise((resolve) => setTimeout(resolve, 500))
  }
  if (!stopping) {
    console.error(
      `\nThe web app (${webAddress}) or the server (${serverAddress}) did not answer in 5 minutes.`,
    )
    stop(1)
  }
}

console.log(`Starting the stand-in server on ${serverAddress} and the web app on ${webAddress} ...`)
void announceWhenReady()
