import * as Notifications from 'expo-notifications';

import type { LaunchDetails, LocalNotificationRequest, LocalNotifications, NotificationChannel, NotificationResponse } from './types';

function responseOf(event: Notifications.NotificationResponse): NotificationResponse {
  const payload = event.notification.request.content.data?.payload;
  return { payload: typeof payload === 'string' ? payload : undefined };
}

/** Local notifications on expo-notifications (the native build). */
export class ExpoLocalNotifications implements LocalNotifications {
  private onSelect: ((response: NotificationResponse) => void) | undefined;
  private subscribed = false;

  async initialize(options: { defaultIcon: string; onSelect: (response: NotificationResponse) => void }): Promise<void> {
    this.onSelect = options.onSelect;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (!this.subscribed) {
      this.subscribed = true;
      Notifications.addNotificationResponseReceivedListener((event) => this.onSelect?.(responseOf(event)));
    }
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const existing = await Notifications.getNotificationChannelAsync(channel.id);
    if (existing) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: channel.importance === 'high' ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT,
      showBadge: channel.showBadge,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      sound: channel.playSound ? 'default' : null,
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const identifier = String(request.id);
    await Notifications.dismissNotificationAsync(identifier).catch(() => undefined);
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title: request.title,
        body: request.body,
        data: { payload: request.payload },
        color: `#${request.color.slice(3)}`,
        autoDismiss: true,
      },
      trigger: { channelId: request.channelId },
    });
  }

  async getLaunchDetails(): Promise<LaunchDetails> {
    const last = await Notifications.getLastNotificationResponseAsync();
    return last ? { didLaunchApp: true, response: responseOf(last) } : { didLaunchApp: false };
  }

  async removeBadge(): Promise<void> {
    await Notifications.setBadgeCountAsync(0);
  }

  async requestPermission(): Promise<void> {
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  }
}
