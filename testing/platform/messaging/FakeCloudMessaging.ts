import type { CloudMessaging, MessageListener, RemoteMessage } from '@/platform/messaging/types';

/** A recording cloud-messaging client for tests; `deliver` plays an incoming message. */
export class FakeCloudMessaging implements CloudMessaging {
  /** The token to give; an error is thrown as a service that cannot be asked. */
  token: string | null | Error = 'fake-device-token';
  permissionRequests = 0;
  readonly foreground = new Set<MessageListener>();
  background: MessageListener | undefined;

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async getToken(): Promise<string | null> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  setBackgroundMessageHandler(handler: MessageListener): void {
    this.background = handler;
  }

  async deliver(message: RemoteMessage, to: 'foreground' | 'background' = 'foreground'): Promise<void> {
    const targets = to === 'background' ? [this.background] : [...this.foreground];
    for (const listener of targets) await listener?.(message);
  }
}
