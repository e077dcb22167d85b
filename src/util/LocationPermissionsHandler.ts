import {
  locationPermissionStatus,
  requestLocationPermission,
  type LocationPermissionStatus,
} from '@/platform/location-permission';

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
