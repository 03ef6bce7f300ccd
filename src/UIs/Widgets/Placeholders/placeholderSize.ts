/** The placeholders keep phone proportions everywhere: width × x ÷ 361, tablets included. */
export function placeholderPx(screenWidth: number, x: number): number {
  return (screenWidth * x) / 361
}
