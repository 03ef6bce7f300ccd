/** Coordinates as the server and the map links want them written. */

/** The shortest decimal text that reads back as the same number; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  const text = String(value)
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!exponent) return text.includes('.') || !Number.isFinite(value) ? text : `${text}.0`
  // Very small or large values come in exponent form; write them out in plain digits.
  const [, sign, head, tail = '', power] = exponent
  const digits = head + tail
  const point = 1 + Number(power)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return `${sign}${digits.padEnd(point, '0')}.0`
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}
