import type { LocationPermissionStatus } from '@/platform/location-permission/types';

export type { LocationPermissionStatus } from '@/platform/location-permission/types';

/** The browser's geolocation permission. */
export async function locationPermissionStatus(): Promise<LocationPermissionStatus> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

/** Asks through a position request, the only way a page can prompt for it. */
export function requestLocationPermission(): Promise<LocationPermissionStatus> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve('denied');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : 'denied'),
    );
  });
}
