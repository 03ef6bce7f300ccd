// One cached answer from memory, from SQLite, and a round trip to the stand-in server, in one run.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { startMarketplaceServer } from '../server/index'
import { createServices, setServices } from '../src/core/AppServices'
import { systemClock } from '../src/core/Clock'
import { setLogSink } from '../src/core/log'
import { HttpClientHelper } from '../src/Helpers/HttpClientHelper'
import { CacheOptions, ResponseCache } from '../src/Helpers/ResponseCache'
import { BetterSqliteDriver, betterSqliteOpener } from '../src/platform/sqlite/BetterSqliteDriver'
import { installPorts } from '../src/platform/ports'
import { FakeStore } from '../src/platform/store/FakeStore'

/**
 * One set of options serves the save, the direct lookups and the client's cached posts, so the
 * cached figures differ by layer and not by policy.
 */
const CTOP: CacheOptions = { maxAge: 604_800, forceRefresh: false, maxStale: 600 }
const BODY = '{"device_type":"mobile","Offset":0,"limit":10}'

/** Mean microseconds per call after a warm-up. */
async function timed(rounds: number, run: () => Promise<unknown>): Promise<number> {
  // The warm-up makes at most 50 calls, and fewer when `rounds` is smaller. Calls are awaited one
  // at a time, so the result is time per call and not throughput under load.
  for (let i = 0; i < Math.min(50, rounds); i++) await run()
  const start = process.hrtime.bigint()
  for (let i = 0; i < rounds; i++) await run()
  // The clock counts nanoseconds as a bigint: 10,000,000 ns over 5000 rounds is 2000 ns a call,
  // thus 2 µs.
  return Number(process.hrtime.bigint() - start) / rounds / 1000
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-cache-'))
  const server = await startMarketplaceServer({ port: 0 })
  setLogSink(() => undefined)
  setServices(createServices(systemClock))
  // The client gets `client.db`, apart from the `cache.db` opened below, so the directly timed
  // caches and the client's own share no database file.
  installPorts({ store: new FakeStore(), sqlite: betterSqliteOpener(join(dir, 'client.db')) })
  await HttpClientHelper.reset({ apiBaseUrl: server.apiBaseUrl })
  const client = HttpClientHelper.getClient()
  const url = `${server.apiBaseUrl}GetTopProperties/`
  try {
    // A real answer (a page of 10 listings) stored once, then read back through each layer.
    const page = await client.post(url, BODY)
    const file = join(dir, 'cache.db')
    // Each call opens another driver on the same file, which lets the second cache read what the
    // first one wrote.
    const open = async () => new BetterSqliteDriver(file)
    const inMemory = new ResponseCache({ open, clock: systemClock })
    const key = inMemory.keyOf('POST', url, BODY)
    inMemory.save(key, { status: 200, headers: {}, data: page.data }, CTOP)
    // `save` is not awaited, so the flush has to come before the SQLite lookups, which depend on
    // the row being in the file.
    await inMemory.flush()
    const onDisk = new ResponseCache({ open, clock: systemClock, memoryLimit: 0 })

    // The save above went to `cache.db` only. The client's cache needs an answer of its own before
    // its cached posts are timed.
    const stored = await client.post(url, BODY, { cache: CTOP })
    stored.keep()
    // Each `await` finishes before the next property is evaluated, so the four measurements never
    // overlap. The last one passes no cache options and goes to the server.
    const figures = {
      'cache, memory layer': await timed(5000, () => inMemory.fresh(key, CTOP)),
      'cache, SQLite layer': await timed(2000, () => onDisk.fresh(key, CTOP)),
      'client, answered by the cache': await timed(2000, () => client.post(url, BODY, { cache: CTOP })),
      'client, round trip to the server': await timed(300, () => client.post(url, BODY)),
    }
    // The memory figure is the divisor for every row: with 2 µs as the base, a 50 µs row shows
    // 25.0 and the memory row itself 1.0.
    const base = figures['cache, memory layer']
    const answerBytes = JSON.stringify(page.data).length
    console.log(`one answer of ${answerBytes} bytes (GetTopProperties, page 0):`)
    for (const [name, us] of Object.entries(figures)) {
      console.log(
        `  ${name.padEnd(34)} ${us.toFixed(1).padStart(9)} µs   ${(us / base).toFixed(1).padStart(7)} × memory`,
      )
    }
    await inMemory.close()
    await onDisk.close()
  } finally {
    // This runs after a failure too. The directory goes last, once the client has been reset and
    // the server closed.
    await HttpClientHelper.reset()
    await server.close()
    rmSync(dir, { recursive: true, force: true })
  }
}

void main()
