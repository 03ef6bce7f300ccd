import { LinkLauncherPort } from './types'

/** Records the links opened; `openable` decides what the can-launch check answers. */
export class FakeLauncher implements LinkLauncherPort {
  readonly opened: string[] = []
  readonly asked: string[] = []

  constructor(public openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url)
    return this.openable(url)
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url)
    return this.openable(url)
  }
}
