import Constants from 'expo-constants';

import type { AppInfo } from '@/platform/app-info/types';

export type { AppInfo } from '@/platform/app-info/types';

let override: AppInfo | undefined;

/** The web build has no installed package: the version and package come from the app config. */
export function getAppVersion(): string | undefined {
  return override ? override.version : (Constants.expoConfig?.version ?? undefined);
}

export function getPackageName(): string | undefined {
  return override ? override.packageName : (Constants.expoConfig?.android?.package ?? undefined);
}

export function setAppInfo(next: AppInfo | undefined): void {
  override = next;
}
