/** Control of the status bar and the navigation bar. */
export interface StatusBarPort {
  /** Lets the page draw under a transparent status bar. */
  setTransparent(): void
  /** Dark or light icons in the status bar, for the page's background. */
  setIconStyle(style: 'dark' | 'light'): void
  setNavigationBarColor(color: string): void
}
