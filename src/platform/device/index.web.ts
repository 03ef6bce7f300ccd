import { DeviceInfoPort } from './types'

/**
 * The model and system a browser tells in its user-agent text, read with two patterns: the full
 * user-agent parser weighs more than the start needs for one model name.
 */
export function deviceInfoFromUserAgent(userAgent: string): Record<string, unknown> {
  const android = /Android (\d[\d.]*)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?\)/.exec(userAgent)
  const apple = /\b(iPad|iPhone|iPod)\b.*? OS (\d+(?:_\d+)*)/.exec(userAgent)
  const model = apple?.[1] ?? (android?.[2] && android[2] !== 'K' ? android[2] : null)
  return {
    model,
    brand: apple ? 'Apple' : null,
    manufacturer: apple ? 'Apple' : null,
    deviceType: null,
    osName: apple ? (apple[1] === 'iPad' ? 'iPadOS' : 'iOS') : android ? 'Android' : null,
    osVersion: apple ? apple[2].replace(/_/g, '.') : (android?.[1] ?? null),
  }
}

export const expoDeviceInfo: DeviceInfoPort = {
  async getDeviceInfo() {
    return deviceInfoFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent)
  },
}
