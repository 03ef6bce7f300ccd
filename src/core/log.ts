/** The debug log. Tests swap the sink to read what was written. */
export type LogSink = (...parts: unknown[]) => void

// eslint-disable-next-line no-console -- the debug log is the console on every platform
let sink: LogSink = (...parts) => console.log(...parts)

export function debugLog(...parts: unknown[]): void {
  sink(...parts)
}

export function setLogSink(next: LogSink): LogSink {
  const previous = sink
  sink = next
  return previous
}
