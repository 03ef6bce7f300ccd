import { Clock, systemClock } from './core/Clock'
import { debugLog } from './core/log'
import { DeviceInfoPort } from './platform/device/types'
import { OrientationPort } from './platform/orientation/types'
import { setIsIpad } from './Utils/Device'

/** How long start-up waits for a platform call before it goes on without it. */
export const PLATFORM_CALL_TIMEOUT_MS = 3_000

/** The part of React Native's I18nManager that fixes the layout direction. */
export interface LayoutDirection {
  allowRTL(allow: boolean): void
  forceRTL(force: boolean): void
}

export interface StartUpDeps {
  device: DeviceInfoPort
  layoutDirection: LayoutDirection
  orientation: OrientationPort
  loadFonts: () => Promise<void>
  clock?: Clock
  timeoutMs?: number
}

/** A tablet is a device whose model contains "iPad", with that exact case. */
export function isTabletModel(info: Record<string, unknown> | null | undefined): boolean {
  const model = info?.model
  return typeof model === 'string' && model.includes('iPad')
}

/**
 * Everything that must be settled before the first frame: the left-to-right layout, the tablet
 * flag from the device model, then the portrait-up lock; the fonts load meanwhile. It never rejects: a failing or
 * silent platform call is logged and start-up goes on (a device-information failure leaves the
 * flag false).
 */
export async function startUp(deps: StartUpDeps): Promise<void> {
  // The screens are laid out left to right only; a right-to-left device language must not
  // mirror them.
  deps.layoutDirection.allowRTL(false)
  deps.layoutDirection.forceRTL(false)
  const clock = deps.clock ?? systemClock
  const timeoutMs = deps.timeoutMs ?? PLATFORM_CALL_TIMEOUT_MS
  const fonts = settle('font loading', () => deps.loadFonts(), clock, timeoutMs * 2)

  const info = await settle('device information', () => deps.device.getDeviceInfo(), clock, timeoutMs)
  setIsIpad(isTabletModel(info))
  await settle('portrait lock', () => deps.orientation.lockPortraitUp(), clock, timeoutMs)
  await fonts
}

/** The call's value, or undefined once it fails or has not answered in time. */
function settle<T>(
  what: string,
  start: () => Promise<T>,
  clock: Clock,
  timeoutMs: number,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let call: Promise<T>
    try {
      call = start()
    } catch (error) {
      call = Promise.reject(error)
    }
    const timer = clock.setTimeout(() => {
      debugLog(`Start-up went on without the ${what}: no answer in ${timeoutMs} ms`)
      resolve(undefined)
    }, timeoutMs)
    call.then(
      (value) => {
        clock.clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clock.clearTimeout(timer)
        debugLog(`Start-up went on without the ${what}:`, error)
        resolve(undefined)
      },
    )
  })
}
