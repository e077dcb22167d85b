import * as Device from 'expo-device';

export interface DeviceInfo {
  osName: string;
  osVersion: string;
  modelName: string;
  manufacturer: string;
}

let override: DeviceInfo | undefined;

/** What the device says about itself (empty texts where it says nothing). */
export function getDeviceInfo(): DeviceInfo {
  return (
    override ?? {
      osName: Device.osName ?? '',
      osVersion: Device.osVersion ?? '',
      modelName: Device.modelName ?? '',
      manufacturer: Device.manufacturer ?? '',
    }
  );
}

/** Fixes what the device says (tests); `undefined` goes back to the device. */
export function setDeviceInfo(next: DeviceInfo | undefined): void {
  override = next;
}
