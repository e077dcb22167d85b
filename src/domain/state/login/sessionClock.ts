// The session's clock reads. The token-expiry test uses the device clock; the corporate point
// programme test uses the app's current time (`DateTimeExtension.current`).
import { DateTimeExtension } from '@/extension/DateTimeExtension';
import { deviceClock } from '@/util/clock';

export const sessionClock = {
  /** The device clock. */
  deviceNow(): Date {
    return new Date(deviceClock.nowMillis());
  },
  /** The app's current time (last network-time sample; the device clock until one exists). */
  current(): Date {
    return DateTimeExtension.current.toDate();
  },
};
