import * as Notifications from 'expo-notifications';

import { isPushedNotification } from './expoNotificationKinds';
import type { LaunchDetails, LocalNotificationRequest, LocalNotifications, NotificationChannel, NotificationResponse } from './types';

function responseOf(event: Notifications.NotificationResponse): NotificationResponse {
  const data = (event.notification.request.content.data ?? {}) as Record<string, unknown>;
  if (isPushedNotification(event.notification)) return { payload: undefined, pushedData: data };
  return { payload: typeof data.payload === 'string' ? data.payload : undefined };
}

/** One tap, however often the library reports it (its listener and its last response). */
function tapKey(event: Notifications.NotificationResponse): string {
  return JSON.stringify([event.notification.request.identifier, event.notification.date, event.actionIdentifier]);
}

const hidden: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};
const shown: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

/**
 * Local notifications on expo-notifications (the native build).
 *
 * What the library does by itself, and what this client does about it:
 * - A pushed message that reaches the app in the foreground is offered to the notification
 *   handler, which the library would display; the app shows its own local notification for it
 *   instead, so the handler displays only the app's own notifications.
 * - Every tap, on the app's notifications and on those the library or the system showed for a
 *   pushed message, comes through one response stream; the library also keeps the last response
 *   of the process (`getLastNotificationResponse`) until it is cleared. A tap is handed out once:
 *   the last response is cleared when it is taken, and taps already handed out are remembered.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private onSelect: ((response: NotificationResponse) => void) | undefined;
  private subscribed = false;
  private readonly handled = new Set<string>();

  async initialize(options: { defaultIcon: string; onSelect: (response: NotificationResponse) => void }): Promise<void> {
    this.onSelect = options.onSelect;
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => (isPushedNotification(notification) ? hidden : shown),
    });
    if (!this.subscribed) {
      this.subscribed = true;
      Notifications.addNotificationResponseReceivedListener((event) => {
        const response = this.take(event);
        if (response) this.onSelect?.(response);
      });
    }
  }

  /** The response of a tap not handed out yet; the library's last response no longer holds it. */
  private take(event: Notifications.NotificationResponse): NotificationResponse | undefined {
    Notifications.clearLastNotificationResponse();
    if (event.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return undefined;
    const key = tapKey(event);
    if (this.handled.has(key)) return undefined;
    this.handled.add(key);
    return responseOf(event);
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
      // The library plays the system's default sound when no sound is named; a name is taken for a
      // sound file of the app (and reported missing), null is silence.
      ...(channel.playSound ? {} : { sound: null }),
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
    const last = Notifications.getLastNotificationResponse();
    const response = last ? this.take(last) : undefined;
    return response ? { didLaunchApp: true, response } : { didLaunchApp: false };
  }

  async removeBadge(): Promise<void> {
    await Notifications.setBadgeCountAsync(0);
  }

  async requestPermission(): Promise<void> {
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  }
}
