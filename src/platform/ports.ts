import { SqlDatabaseOpener } from './sqlite/types'
import { DeviceInfoPort } from './device/types'
import { ImagePickerPort } from './imagePicker/types'
import { GoogleSignInPort } from './googleSignIn/types'
import { LinkLauncherPort } from './launcher/types'
import { LocationPort } from './location/types'
import { OrientationPort } from './orientation/types'
import { SharePort } from './share/types'
import { SmsCodePort } from './smsCode/types'
import { StatusBarPort } from './statusBar/types'
import { KeyValueStore } from './store/types'

/** Every device service the app uses, each behind its own contract. */
export interface Ports {
  device: DeviceInfoPort
  orientation: OrientationPort
  statusBar: StatusBarPort
  store: KeyValueStore
  /** The SQLite databases under the response cache. */
  sqlite: SqlDatabaseOpener
  location: LocationPort
  launcher: LinkLauncherPort
  share: SharePort
  imagePicker: ImagePickerPort
  googleSignIn: GoogleSignInPort
  smsCode: SmsCodePort
}

let installed: Partial<Ports> = {}

/** The installed implementation of one port; the app installs the real ones at start-up. */
export function port<K extends keyof Ports>(key: K): Ports[K] {
  const found = installed[key]
  if (!found) throw new Error(`The ${key} port is not installed`)
  return found as Ports[K]
}

/** Installs implementations (the app's real ones, or a test's fakes) over the current set. */
export function installPorts(next: Partial<Ports>): void {
  installed = { ...installed, ...next }
}

export function resetPorts(): void {
  installed = {}
}
