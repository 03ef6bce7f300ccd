/** The device-information service. */
export interface DeviceInfoPort {
  /** The device's properties as a string-keyed map ("model" among them); may reject. */
  getDeviceInfo(): Promise<Record<string, unknown>>
}
