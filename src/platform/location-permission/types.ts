/**
 * One answer type for both platforms; the browser code never returns 'limited'.
 */
export type LocationPermissionStatus = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';
