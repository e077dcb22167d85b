import Constants from 'expo-constants';

/** The web build has no installed package: the version and package come from the app config. */
export function getAppVersion(): string | undefined {
  return Constants.expoConfig?.version ?? undefined;
}

export function getPackageName(): string | undefined {
  return Constants.expoConfig?.android?.package ?? undefined;
}
