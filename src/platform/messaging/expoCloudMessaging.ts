import * as Notifications from 'expo-notifications';

import type { CloudMessaging, MessageListener, RemoteMessage } from './types';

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
  private background: MessageListener | undefined;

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
    this.background = handler;
  }

  /** The handler for messages that arrive outside the foreground (kept for the background task). */
  get backgroundHandler(): MessageListener | undefined {
    return this.background;
  }
}
