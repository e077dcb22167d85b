import { ExpoLocalNotifications } from './expoLocalNotifications';
import type { LocalNotifications } from './types';

export type { LaunchDetails, LocalNotificationRequest, LocalNotifications, NotificationChannel, NotificationResponse } from './types';
export { NotificationHost } from './NotificationHost';

let instance: LocalNotifications | undefined;

/** The process's one local-notification client, created on first use. */
export function getLocalNotifications(): LocalNotifications {
  instance ??= new ExpoLocalNotifications();
  return instance;
}

/** Replaces the client (tests); `undefined` goes back to the platform's own. */
export function setLocalNotifications(next: LocalNotifications | undefined): void {
  instance = next;
}
