/*
 * Maps Android's separate precise and approximate location permissions to one status. Checking
 * shows no dialog and can only tell granted, limited or denied; 'permanentlyDenied' comes from a
 * request alone, since only its answer carries that result.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationPermissionStatus } from '@/platform/location-permission/types';

export type { LocationPermissionStatus } from '@/platform/location-permission/types';

const fine = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const coarse = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

function fromResult(result: string | undefined): LocationPermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

/** The location permission's status (approximate location alone counts as limited). */
export async function locationPermissionStatus(): Promise<LocationPermissionStatus> {
  if (Platform.OS !== 'android') return 'denied';
  // Precise is checked first, as a member who granted both must not count as limited.
  if (await PermissionsAndroid.check(fine)) return 'granted';
  return (await PermissionsAndroid.check(coarse)) ? 'limited' : 'denied';
}

/** Asks the member for the location permission; denied when the answer does not name it. */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  if (Platform.OS !== 'android') return 'denied';
  const answer = await PermissionsAndroid.requestMultiple([fine, coarse]);
  if (answer[fine] === undefined && answer[coarse] === undefined) return 'denied';
  if (answer[fine] === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer[coarse] === PermissionsAndroid.RESULTS.GRANTED) return 'limited';
  // Neither was granted here, and the precise answer decides: never_ask_again for precise with
  // denied for approximate gives 'permanentlyDenied'.
  return fromResult(answer[fine] ?? answer[coarse]);
}
