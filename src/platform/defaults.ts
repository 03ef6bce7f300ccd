import { expoDeviceInfo } from './device'
import { expoOrientation } from './orientation'
import { installPorts } from './ports'
import { expoStatusBar } from './statusBar'

/** Installs the app's real device services; start-up calls it before anything else. */
export function installDefaultPorts(): void {
  installPorts({
    device: expoDeviceInfo,
    orientation: expoOrientation,
    statusBar: expoStatusBar,
  })
}
