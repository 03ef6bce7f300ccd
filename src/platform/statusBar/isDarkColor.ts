/** Whether a "#RRGGBB" (or "#AARRGGBB") colour is dark enough to want light content on it. */
export function isDarkColor(color: string): boolean {
  const hex = /^#(?:[0-9a-f]{2})?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color.trim())
  if (!hex) return false
  const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16) / 255)
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 0.5
}
