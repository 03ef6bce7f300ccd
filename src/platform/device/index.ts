import * as Device from 'expo-device'

import { DeviceInfoPort } from './types'

/** expo-device's constants as a map; "model" is the model name the maker gives the device. */
export const expoDeviceInfo: DeviceInfoPort = {
  async getDeviceInfo() {
    return {
      model: Device.modelName,
      brand: Device.brand,
      manufacturer: Device.manufacturer,
      deviceType: Device.deviceType,
      osName: Device.osName,
      osVersion: Device.osVersion,
    }
  },
}
