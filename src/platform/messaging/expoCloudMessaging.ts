import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { isPushedNotification } from '@/platform/notifications/expoNotificationKinds';

import { messageOfTaskPayload, shownWithoutTheApp } from './taskPayload';
import type { CloudMessaging, MessageListener, RemoteMessage } from './types';

/** The task the system runs for a message that arrives while the app is not in the foreground. */
export const BACKGROUND_MESSAGE_TASK = 'hakora-background-message';

let backgroundListener: MessageListener | undefined;

// Defined when the bundle loads: for a message in the background the system may load the bundle
// without any screen, run this task and stop again. It shares no state with a running app.
// The library runs the task for every message, in the foreground too (where `onMessage` shows it),
// and by itself shows every message with a title or a text that arrives while the app is not in
// the foreground; the task shows only what is left.
TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
  if (error || !backgroundListener || AppState.currentState === 'active') return;
  const message = messageOfTaskPayload(data);
  if (message && !shownWithoutTheApp(message)) await backgroundListener(message);
});

function messageOf(notification: Notifications.Notification): RemoteMessage {
  const content = notification.request.content;
  return {
    data: (content.data ?? {}) as Record<string, unknown>,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
  };
}

/**
 * Cloud messaging on expo-notifications (the native build): the FCM device token and the pushed
 * messages that reach the running app. Local notifications the app shows itself are not messages.
 */
export class ExpoCloudMessaging implements CloudMessaging {
  private taskRegistered = false;

  async requestPermission(): Promise<void> {
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  }

  /** Fails when the messaging service cannot give a token (no Google services file, no network). */
  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  onMessage(listener: MessageListener): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPushedNotification(notification)) void listener(messageOf(notification));
    });
    return () => subscription.remove();
  }

  setBackgroundMessageHandler(handler: MessageListener): void {
    backgroundListener = handler;
    if (this.taskRegistered) return;
    this.taskRegistered = true;
    Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch(() => {
      // without the task only messages that reach the running app are shown
      this.taskRegistered = false;
    });
  }
}
