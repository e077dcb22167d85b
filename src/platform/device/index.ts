import * as Device from 'expo-device';

export interface DeviceInfo {
  osName: string;
  osVersion: string;
  modelName: string;
  manufacturer: string;
}

/** What the device says about itself (empty texts where it says nothing). */
export function getDeviceInfo(): DeviceInfo {
  return {
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
    modelName: Device.modelName ?? '',
    manufacturer: Device.manufacturer ?? '',
  };
}
