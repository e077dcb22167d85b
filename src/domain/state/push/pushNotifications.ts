import type { RemoteMessage } from '@/platform/messaging';
import type { LocalNotifications, NotificationChannel } from '@/platform/notifications';

import { FCMPushMessageModel } from './FCMPushMessageModel';

/** The app's own Android channel for push messages. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export const pushSmallIcon = 'pushicon';
const accentColor = '#FF00FF00';

/** Notification ids are drawn from 0 to 7; a new one with the id of one still shown replaces it. */
export function randomNotificationId(): number {
  return Math.floor(Math.random() * 8);
}

/**
 * Shows a push message as a local notification on the app's channel, with everything a tap needs
 * in its payload. A message without one of the required keys shows nothing and fails.
 */
export async function showPushMessage(
  message: RemoteMessage,
  notifications: LocalNotifications,
  drawId: () => number = randomNotificationId,
): Promise<void> {
  const model = FCMPushMessageModel.fromJson(message.data);
  await notifications.show({
    id: drawId(),
    title: model.title,
    body: model.message,
    payload: FCMPushMessageModel.toJson(model),
    channelId: highImportanceChannel.id,
    smallIcon: pushSmallIcon,
    color: accentColor,
  });
}
