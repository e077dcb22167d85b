import { inPageNotifications } from './inPageInstance';
import type { LocalNotifications } from './types';

export type { LaunchDetails, LocalNotificationRequest, LocalNotifications, NotificationChannel, NotificationResponse } from './types';
export { NotificationHost } from './NotificationHost.web';

let instance: LocalNotifications | undefined;

/** The process's one local-notification client: notifications shown inside the page. */
export function getLocalNotifications(): LocalNotifications {
  instance ??= inPageNotifications;
  return instance;
}

/** Replaces the client (tests); `undefined` goes back to the in-page one. */
export function setLocalNotifications(next: LocalNotifications | undefined): void {
  instance = next;
}
