// What the device says about itself. The device library is loaded on first use: on the web it
// reads the browser's user-agent text as it loads, work that the first screen has no need of.
export interface DeviceInfo {
  osName: string;
  osVersion: string;
  modelName: string;
  manufacturer: string;
}

let override: DeviceInfo | undefined;
let loading: Promise<DeviceInfo> | undefined;

/** What the device says about itself (empty texts where it says nothing); fails when it cannot be read. */
export function loadDeviceInfo(): Promise<DeviceInfo> {
  if (override) return Promise.resolve(override);
  loading ??= import('expo-device').then(
    (Device) => ({
      osName: Device.osName ?? '',
      osVersion: Device.osVersion ?? '',
      modelName: Device.modelName ?? '',
      manufacturer: Device.manufacturer ?? '',
    }),
    (error: unknown) => {
      // the next use tries again
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fixes what the device says (tests); `undefined` goes back to the device. */
export function setDeviceInfo(next: DeviceInfo | undefined): void {
  override = next;
}
