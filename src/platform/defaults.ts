/*
 * Binds each port name to its device implementation in a single installPorts call, so that callers
 * can look a service up by name instead of importing it.
 */
import { expoDeviceInfo } from './device'
import { deviceImagePicker } from './imagePicker'
import { deviceGoogleSignIn } from './googleSignIn'
import { nativeLauncher } from './launcher'
import { expoLocation } from './location'
import { expoOrientation } from './orientation'
import { installPorts } from './ports'
import { nativeShare } from './share'
import { deviceSmsCode } from './smsCode'
import { expoSqlite } from './sqlite'
import { expoStatusBar } from './statusBar'
import { deviceStore } from './store'

/** Installs the app's real device services; start-up calls it before anything else. */
export function installDefaultPorts(): void {
  // The keys are the names passed to port(): main asks for 'device' and 'orientation' straight
  // after this call.
  installPorts({
    device: expoDeviceInfo,
    orientation: expoOrientation,
    statusBar: expoStatusBar,
    store: deviceStore,
    sqlite: expoSqlite,
    location: expoLocation,
    launcher: nativeLauncher,
    share: nativeShare,
    imagePicker: deviceImagePicker,
    googleSignIn: deviceGoogleSignIn,
    smsCode: deviceSmsCode,
  })
}
