import { expoDeviceInfo } from './device'
import { nativeLauncher } from './launcher'
import { expoOrientation } from './orientation'
import { installPorts } from './ports'
import { expoSqlite } from './sqlite'
import { nativeShare } from './share'
import { expoStatusBar } from './statusBar'
import { deviceStore } from './store'

/** Installs the app's real device services; start-up calls it before anything else. */
export function installDefaultPorts(): void {
  installPorts({
    device: expoDeviceInfo,
    orientation: expoOrientation,
    statusBar: expoStatusBar,
    store: deviceStore,
    sqlite: expoSqlite,
    launcher: nativeLauncher,
    share: nativeShare,
  })
}
