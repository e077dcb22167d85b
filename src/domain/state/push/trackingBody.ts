/** The body of the tracking post that tells the message service a notification was opened. */
export type TrackingBody = {
  uuid: string;
  trackingInfo: string;
  userKey: string;
  deviceToken: string;
  deviceInfo: Record<string, string | null>;
};

/** Device details of the body: the app sends the platform name and no other device detail. */
export function trackingDeviceInfo(): Record<string, string | null> {
  return {
    userAgent: null,
    screenWidth: null,
    screenHeight: null,
    xDpi: null,
    yDpi: null,
    os: 'Android',
    osVersion: null,
    carrierName: null,
    model: null,
    product: null,
    manufacturer: null,
    serial: null,
    latitude: null,
    longitude: null,
  };
}
