/*
 * Records what is asked of the local-notification client and lets a test answer as the user.
 * `initialize` must run before `tap`, because it stores the callback that `tap` calls. Showing a
 * notification only adds it to a list.
 */
import type {
  LaunchDetails,
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
  NotificationResponse,
} from '@/platform/notifications/types';

/** A recording local-notification client for tests; `tap` plays a tap on a shown notification. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  readonly channels: NotificationChannel[] = [];
  initializeCount = 0;
  badgeRemovals = 0;
  permissionRequests = 0;
  launchDetails: LaunchDetails = { didLaunchApp: false };
  private onSelect: ((response: NotificationResponse) => void) | undefined;

  async initialize(options: { defaultIcon: string; onSelect: (response: NotificationResponse) => void }): Promise<void> {
    this.initializeCount++;
    this.onSelect = options.onSelect;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // The first channel with an id wins; creating it again neither adds an entry nor changes the
    // stored one.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
  }

  /** Hands the launch out once, as the platform's client does. */
  async getLaunchDetails(): Promise<LaunchDetails> {
    // The details are kept before the reset, so a second call gets `didLaunchApp: false`.
    const details = this.launchDetails;
    this.launchDetails = { didLaunchApp: false };
    return details;
  }

  async removeBadge(): Promise<void> {
    this.badgeRemovals++;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  tap(response: NotificationResponse): void {
    // Before `initialize` a tap does nothing, and a second `initialize` replaces the callback.
    this.onSelect?.(response);
  }
}
