import { locationPermissionStatus, requestLocationPermission, type LocationPermissionStatus } from '@/platform/location-permission';

/** Checks and requests the location permission for the shop search. */
export class LocationPermissionsHandler {
  constructor(
    private readonly status: () => Promise<LocationPermissionStatus> = locationPermissionStatus,
    private readonly ask: () => Promise<LocationPermissionStatus> = requestLocationPermission,
  ) {}

  /** Granted or limited. */
  get isGranted(): Promise<boolean> {
    return this.status().then((s) => s === 'granted' || s === 'limited');
  }

  request(): Promise<LocationPermissionStatus> {
    return this.ask();
  }
}

const handler = new LocationPermissionsHandler();

/**
 * The answer to a page that asks for the position: the member is asked for the location
 * permission first; the page may have it when the permission is granted or limited.
 */
export async function answerLocationPrompt(permissions: LocationPermissionsHandler = handler): Promise<boolean> {
  await permissions.request();
  return permissions.isGranted;
}
