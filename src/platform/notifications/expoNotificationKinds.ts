import type * as Notifications from 'expo-notifications';

/**
 * Whether a notification of expo-notifications stands for a pushed message (the library's "push"
 * trigger) rather than a notification the app scheduled itself.
 */
export function isPushedNotification(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger !== null && trigger.type === 'push';
}
