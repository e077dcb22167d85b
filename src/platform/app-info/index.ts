import * as Application from 'expo-application';

/** The installed app's version name ("1.2.3"); undefined when the platform does not tell. */
export function getAppVersion(): string | undefined {
  return Application.nativeApplicationVersion ?? undefined;
}

/** The installed app's package name. */
export function getPackageName(): string | undefined {
  return Application.applicationId ?? undefined;
}
