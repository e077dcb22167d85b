/** An Android notification channel. */
export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
};

export type LocalNotificationRequest = {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title: string;
  body: string;
  /** Text handed back when the notification is tapped. */
  payload: string;
  channelId: string;
  smallIcon: string;
  /** Accent colour, "#AARRGGBB". */
  color: string;
};

/**
 * What a tap hands back: the payload of a notification the app showed, or, for a notification that
 * the system or the messaging library showed for a pushed message by itself, that message's data.
 */
export type NotificationResponse = { payload: string | undefined; pushedData?: Record<string, unknown> };

export type LaunchDetails = { didLaunchApp: boolean; response?: NotificationResponse };

/** Local notifications, the app-icon badge and the notification permission. */
export interface LocalNotifications {
  /**
   * Prepares the client; `onSelect` receives every tap while the process runs, each tap once (set
   * again on each call).
   */
  initialize(options: { defaultIcon: string; onSelect: (response: NotificationResponse) => void }): Promise<void>;
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /**
   * Whether a tap on one of the app's notifications launched the process. The tap is handed out
   * once: a later call, or a tap already handed to `onSelect`, gives no launch.
   */
  getLaunchDetails(): Promise<LaunchDetails>;
  removeBadge(): Promise<void>;
  /** Asks for permission to show notifications (alert, badge and sound). */
  requestPermission(): Promise<void>;
}
