import type { FaultSpec, JournalEntry } from '../../../server/control'
import { MarketplaceServer, startMarketplaceServer } from '../../../server/index'
import { createServices, setServices } from '../../core/AppServices'
import { FakeClock } from '../../core/Clock'
import { setLogSink } from '../../core/log'
import { installPorts } from '../../platform/ports'
import { FakeStore } from '../../platform/store/FakeStore'
import { HttpClientHelper } from '../HttpClientHelper'
import { TimeLimits } from '../timeLimits'
import { betterSqliteOpener } from '../../platform/sqlite/BetterSqliteDriver'
import { SqlDatabaseOpener } from '../../platform/sqlite/types'

/**
 * The HTTP client wired as in the app, against the stand-in server: a fresh store, clock, debug
 * log and response cache for each `fresh()`; the server is shared by a test file.
 */
export interface ApiTestBed {
  server: MarketplaceServer
  store: FakeStore
  clock: FakeClock
  /** The debug log's lines since the last `fresh()`. */
  log: string[]
  /** Requests the server received for one endpoint (its name, without "/"), or all of them. */
  received(endpoint?: string): JournalEntry[]
  fault(spec: FaultSpec): void
  /**
   * A new client and cache over `cacheFile` (in memory when absent), with the server's state
   * cleared; `sqlite` replaces the database driver, `databaseTimeoutMs` the cache's time limit,
   * `timeLimits` the requests' time limits.
   */
  fresh(options?: FreshOptions): Promise<void>
  /** A new client and cache over the same cache file, as after a restart of the app. */
  restart(cacheFile: string, options?: Omit<FreshOptions, 'cacheFile' | 'store'>): Promise<void>
  close(): Promise<void>
}

export interface FreshOptions {
  cacheFile?: string
  store?: FakeStore
  sqlite?: SqlDatabaseOpener
  databaseTimeoutMs?: number
  /** The client's request time limits (the settings' when absent). */
  timeLimits?: TimeLimits
}

/** The value of a header in a journal entry, or undefined when it was not sent. */
export function headerOf(entry: JournalEntry, name: string): string | undefined {
  for (let i = 0; i < entry.rawHeaders.length; i += 2) {
    if (entry.rawHeaders[i].toLowerCase() === name.toLowerCase()) return entry.rawHeaders[i + 1]
  }
  return undefined
}

export async function startApiTestBed(): Promise<ApiTestBed> {
  const server = await startMarketplaceServer({ port: 0 })
  const bed: ApiTestBed = {
    server,
    store: new FakeStore(),
    clock: new FakeClock(),
    log: [],
    received: (endpoint) =>
      server.control
        .journal()
        .filter((entry) => endpoint === undefined || entry.path.endsWith(`/${endpoint}/`)),
    fault: (spec) => server.control.fault(spec),
    async fresh(options = {}) {
      server.control.clearFaults()
      server.control.clearJournal()
      bed.store = options.store ?? new FakeStore()
      bed.clock = new FakeClock()
      await bed.restart(options.cacheFile ?? ':memory:', options)
    },
    async restart(cacheFile, options = {}) {
      bed.log = []
      setLogSink((...parts) => bed.log.push(parts.map(String).join(' ')))
      setServices(createServices(bed.clock))
      installPorts({ store: bed.store, sqlite: options.sqlite ?? betterSqliteOpener(cacheFile) })
      await HttpClientHelper.reset({
        apiBaseUrl: server.apiBaseUrl,
        databaseTimeoutMs: options.databaseTimeoutMs,
        timeLimits: options.timeLimits,
      })
    },
    async close() {
      await HttpClientHelper.reset()
      await server.close()
    },
  }
  return bed
}
