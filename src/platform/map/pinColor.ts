/** The untinted pin of the map service is its red one. */
export const DEFAULT_PIN_HUE = 0

/** The pin colour of a hue: a full, middle-light colour, which the native map reads back as that hue. */
export function pinColor(hue: number | null): string {
  const degrees = hue === null ? DEFAULT_PIN_HUE : ((hue % 360) + 360) % 360
  return `hsl(${degrees}, 100%, 50%)`
}
