// `npm start`: the stand-in marketplace server and the web app's development server side by side.
// Each runs in a process group of its own, so that one signal stops all it started; Ctrl-C (or
// either one ending) stops both.
import { spawn } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => path.join(root, 'node_modules', '.bin', name)
const serverPort = '8787'
const webPort = '8081'
const webAddress = `http://localhost:${webPort}`

const children = []
let stopping = false

function run(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    // A new session (setsid): the child leads its own process group.
    detached: true,
    // No terminal input: the development server then runs without its interactive prompt.
    stdio: ['ignore', 'inherit', 'inherit'],
  })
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

run('The stand-in server', bin('tsx'), ['server/main.ts'], { PORT: serverPort })
run('The web app', bin('expo'), ['start', '--web', '--port', webPort], {
  // The development tools would be downloaded from outside; none is needed here.
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Otherwise it rewrites tsconfig.json on start.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  BROWSER: 'none',
})

async function announceWhenReady() {
  for (let attempt = 0; attempt < 600 && !stopping; attempt++) {
    try {
      const response = await fetch(webAddress)
      if (response.ok) {
        console.log(
          `\nMarovinta web app: ${webAddress}  (stand-in server: http://127.0.0.1:${serverPort})\n` +
            'Press Ctrl-C to stop both.\n',
        )
        return
      }
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500))
  }
}

console.log(`Starting the stand-in server on :${serverPort} and the web app on ${webAddress} ...`)
void announceWhenReady()
