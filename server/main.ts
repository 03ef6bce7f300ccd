/*
 * Starts the server from environment settings, prints where to reach it and keeps it running until
 * a stop signal closes it.
 */
import { startMarketplaceServer } from './index'
import { testAccount } from './testAccount'

/** `npm run server`: the stand-in marketplace server on PORT (8787 unless set). */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787)
  // A PORT that is not a whole number, such as "abc", falls back to 8787.
  const server = await startMarketplaceServer({
    port: Number.isInteger(port) ? port : 8787,
    host: process.env.HOST ?? '127.0.0.1',
    dbFile: process.env.MAROVINTA_SERVER_DB,
  })
  console.log(`Stand-in marketplace server at ${server.origin}`)
  console.log(`  API base URL: ${server.apiBaseUrl}`)
  console.log(`  static map:   ${server.origin}/staticmap`)
  console.log(
    `  test account: ${testAccount.mobile} or ${testAccount.email}; its password is the value of the` +
      ' MAROVINTA_TEST_PASSWORD setting, or the development default of server/testAccount.ts when unset',
  )
  // The process exits only after the server has closed, with code 1 if closing failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

// A failed start prints just the message and ends with code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error))
  process.exit(1)
})
