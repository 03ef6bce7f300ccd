import { StatusBarPort } from './types'

/** Records every call in order, as "transparent", "icons:dark" or "navigation:#000000". */
export class FakeStatusBar implements StatusBarPort {
  calls: string[] = []

  setTransparent(): void {
    this.calls.push('transparent')
  }

  setIconStyle(style: 'dark' | 'light'): void {
    this.calls.push(`icons:${style}`)
  }

  setNavigationBarColor(color: string): void {
    this.calls.push(`navigation:${color}`)
  }
}
