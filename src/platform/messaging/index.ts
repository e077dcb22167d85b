import { ExpoCloudMessaging } from './expoCloudMessaging';
import type { CloudMessaging } from './types';

export type { CloudMessaging, MessageListener, RemoteMessage } from './types';

let instance: CloudMessaging | undefined;

/** The process's one cloud-messaging client, created on first use. */
export function getCloudMessaging(): CloudMessaging {
  instance ??= new ExpoCloudMessaging();
  return instance;
}

/** Replaces the client (tests); `undefined` goes back to the platform's own. */
export function setCloudMessaging(next: CloudMessaging | undefined): void {
  instance = next;
}
