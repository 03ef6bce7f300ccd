import { expoDeviceInfo } from './device'
import { nativeLauncher } from './launcher'
import { expoOrientation } from './orientation'
import { installPorts } from './ports'
import { nativeShare } from './share'
import { expoStatusBar } from './statusBar'

/** Installs the app's real device services; start-up calls it before anything else. */
export function installDefaultPorts(): void {
  installPorts({
    device: expoDeviceInfo,
    orientation: expoOrientation,
    statusBar: expoStatusBar,
    launcher: nativeLauncher,
    share: nativeShare,
  })
}
