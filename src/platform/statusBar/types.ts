/** Control of the status bar and the navigation bar. */
export interface StatusBarPort {
  setTransparent(): void
  setNavigationBarColor(color: string): void
}
