import type { CloudMessaging, MessageListener, RemoteMessage } from '@/platform/messaging/types';

/** A recording cloud-messaging client for tests; `deliver` plays an incoming message. */
export class FakeCloudMessaging implements CloudMessaging {
  token: string | null = 'fake-device-token';
  permissionRequests = 0;
  readonly foreground = new Set<MessageListener>();
  readonly opened = new Set<MessageListener>();
  background: MessageListener | undefined;

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: MessageListener): void {
    this.background = handler;
  }

  async deliver(message: RemoteMessage, to: 'foreground' | 'opened' | 'background' = 'foreground'): Promise<void> {
    const targets = to === 'background' ? [this.background] : [...(to === 'foreground' ? this.foreground : this.opened)];
    for (const listener of targets) await listener?.(message);
  }
}
