import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { messageOfTaskPayload } from './taskPayload';
import type { CloudMessaging, MessageListener, RemoteMessage } from './types';

/** The task the system runs for a message that arrives while the app is not in the foreground. */
export const BACKGROUND_MESSAGE_TASK = 'hakora-background-message';

let backgroundListener: MessageListener | undefined;

// Defined when the bundle loads: for a message in the background the system may load the bundle
// without any screen, run this task and stop again. It shares no state with a running app.
TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
  if (error || !backgroundListener) return;
  const message = messageOfTaskPayload(data);
  if (message) await backgroundListener(message);
});

function messageOf(notification: Notifications.Notification): RemoteMessage {
  const content = notification.request.content;
  return {
    data: (content.data ?? {}) as Record<string, unknown>,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
  };
}

function isRemote(notification: Notifications.Notification): boolean {
  return notification.request.trigger !== null && (notification.request.trigger as { type?: string }).type === 'push';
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

  async getToken(): Promise<string | null> {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      return null;
    }
  }

  onMessage(listener: MessageListener): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) void listener(messageOf(notification));
    });
    return () => subscription.remove();
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification)) void listener(messageOf(response.notification));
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
