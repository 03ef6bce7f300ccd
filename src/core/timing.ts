/**
 * User-timing measures, for benchmarks and profilers to read (`performance.getEntriesByType`).
 * Where the platform has no such clock, nothing is recorded.
 */
const clock: Pick<Performance, 'now' | 'measure'> | undefined = globalThis.performance

export function timingStart(): number {
  return clock?.now() ?? 0
}

/** Records the time since `start` under `name`. */
export function recordTiming(name: string, start: number): void {
  try {
    clock?.measure?.(name, { start, end: clock.now() })
  } catch {
    // An engine without measures with options: timings are a help, never a need.
  }
}
