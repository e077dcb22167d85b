// The session's clock reads. The token-expiry test uses the device clock; the corporate point
// programme test uses the app's current (network) time.

export const sessionClock = {
  /** The device clock. */
  deviceNow(): Date {
    return new Date();
  },
  /** The app's current time (last network-time sample). */
  current(): Date {
    return new Date();
  },
};
