import * as Application from 'expo-application';

import type { AppInfo } from '@/platform/app-info/types';

export type { AppInfo } from '@/platform/app-info/types';

let override: AppInfo | undefined;

/** The installed app's version name ("1.2.3"); undefined when the platform does not tell. */
export function getAppVersion(): string | undefined {
  return override ? override.version : (Application.nativeApplicationVersion ?? undefined);
}

/** The installed app's package name. */
export function getPackageName(): string | undefined {
  return override ? override.packageName : (Application.applicationId ?? undefined);
}

/** Fixes what the package says (tests); `undefined` goes back to the installed package. */
export function setAppInfo(next: AppInfo | undefined): void {
  override = next;
}
