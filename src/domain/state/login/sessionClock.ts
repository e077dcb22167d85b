// The session's clock reads. The token-expiry test uses the device clock; the corporate point
// programme test uses the app's current time (`DateTimeExtension.current`).
import type { DateTime } from '@/base/extension/DateTime';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { deviceClock } from '@/platform/clock';

export const sessionClock = {
  /** The device clock. */
  deviceNow(): Date {
    return new Date(deviceClock.nowMillis());
  },
  /** The app's current time (last network-time sample in Japan time; the device clock until one exists). */
  current(): DateTime {
    return DateTimeExtension.current;
  },
};
