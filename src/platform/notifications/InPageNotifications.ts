import type { LaunchDetails, LocalNotificationRequest, LocalNotifications, NotificationResponse } from './types';

export type ShownNotification = LocalNotificationRequest & { shownAt: number };

type Listener = (shown: readonly ShownNotification[]) => void;

/**
 * Notifications shown inside the page (the web build has no system tray of ours): a list that the
 * notification host draws; a tap removes the entry and hands its payload to the tap handler.
 */
export class InPageNotifications implements LocalNotifications {
  private shown: ShownNotification[] = [];
  private readonly listeners = new Set<Listener>();
  private onSelect: ((response: NotificationResponse) => void) | undefined;
  private readonly channels = new Set<string>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  async initialize(options: { defaultIcon: string; onSelect: (response: NotificationResponse) => void }): Promise<void> {
    this.onSelect = options.onSelect;
  }

  async createChannel(channel: { id: string }): Promise<void> {
    this.channels.add(channel.id);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown = [{ ...request, shownAt: this.now() }, ...this.shown.filter((n) => n.id !== request.id)];
    this.emit();
  }

  async getLaunchDetails(): Promise<LaunchDetails> {
    return { didLaunchApp: false };
  }

  async removeBadge(): Promise<void> {}

  async requestPermission(): Promise<void> {}

  /** The notifications on show, newest first. */
  list(): readonly ShownNotification[] {
    return this.shown;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The member tapped a notification: it is dismissed and its payload goes to the tap handler. */
  tap(id: number): void {
    const target = this.shown.find((n) => n.id === id);
    if (!target) return;
    this.dismiss(id);
    this.onSelect?.({ payload: target.payload });
  }

  dismiss(id: number): void {
    this.shown = this.shown.filter((n) => n.id !== id);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener(this.shown);
  }
}
