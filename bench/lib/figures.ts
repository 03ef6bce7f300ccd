/** How the benchmarks report a figure: its median and range over the runs, beside its goal. */

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

/** "median 1.25 (1.18–1.40) over 5" with the values shown at `digits` decimals and a unit. */
export function spread(values: number[], digits = 0, unit = ''): string {
  const finite = values.filter((value) => Number.isFinite(value))
  if (finite.length === 0) return 'none measured'
  const show = (value: number) => `${value.toFixed(digits)}${unit}`
  const low = Math.min(...finite)
  const high = Math.max(...finite)
  return `median ${show(median(finite))} (${show(low)}–${show(high)}) over ${finite.length}`
}

/** One line per goal: its name, the figure's median and range, and the goal itself. */
export function goalLine(name: string, values: number[], goal: string, digits = 0, unit = ''): string {
  return `  ${name}: ${spread(values, digits, unit)}; goal ${goal}`
}
