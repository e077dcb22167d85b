import type { RemoteMessage } from '@/platform/messaging';
import { getLocalNotifications } from '@/platform/notifications';

import { showPushMessage } from './pushNotifications';

/** A message that arrives while the app is in the foreground. */
export function firebaseMessagingForegroundHandler(message: RemoteMessage): Promise<void> {
  return showPushMessage(message, getLocalNotifications());
}

/**
 * A message that arrives in the background, or whose system notification opened the app. It uses
 * nothing but the message and the process's local-notification client.
 */
export function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  return showPushMessage(message, getLocalNotifications());
}
