/** Stops the static server and the stand-in server that the global set-up started. */
export default async function globalTeardown(): Promise<void> {
  const running = globalThis.__e2e
  globalThis.__e2e = undefined
  await Promise.all([running?.app?.close(), running?.api?.close()])
}
