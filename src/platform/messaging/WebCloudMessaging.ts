import type { CloudMessaging, MessageListener, RemoteMessage } from './types';

/** The browser's pieces the web messaging uses; replaceable in tests. */
export type WebMessagingEnv = {
  fetch: (url: string, init: { method: string }) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;
  openStream: (url: string, handlers: { onMessage(data: string): void; onError(): void }) => { close(): void };
  storage: { getItem(key: string): string | null; setItem(key: string, value: string): void; removeItem(key: string): void };
  isForeground: () => boolean;
};

const tokenKey = 'hakora.messaging.deviceToken';

function parseMessage(text: string): RemoteMessage | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return undefined;
    const { data, notification } = value as { data?: unknown; notification?: unknown };
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
    return {
      data: data as Record<string, unknown>,
      notification: notification && typeof notification === 'object' ? (notification as RemoteMessage['notification']) : undefined,
    };
  } catch {
    return undefined;
  }
}

/**
 * Cloud messaging for the web build over the stand-in's messaging service: POST
 * `{url}/register` gives the device token (kept in the browser), and the Server-Sent-Events stream
 * `{url}/stream?token=T` carries `{data, notification}` messages. A message that arrives while the
 * page is hidden goes to the background handler.
 */
export class WebCloudMessaging implements CloudMessaging {
  private token: Promise<string | null> | undefined;
  private stream: { close(): void } | undefined;
  private readonly foreground = new Set<MessageListener>();
  private background: MessageListener | undefined;
  private reRegistered = false;

  constructor(
    private readonly baseUrl: () => string,
    private readonly env: WebMessagingEnv,
  ) {}

  private url(): string {
    const base = this.baseUrl();
    return base === 'null' ? '' : base.replace(/\/$/, '');
  }

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string | null> {
    this.token ??= this.loadToken();
    const token = await this.token;
    // no token yet (settings not loaded, service unreachable): ask again next time
    if (token === null) this.token = undefined;
    return token;
  }

  onMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    void this.ensureStream();
    return () => this.foreground.delete(listener);
  }

  setBackgroundMessageHandler(handler: MessageListener): void {
    this.background = handler;
    void this.ensureStream();
  }

  private async loadToken(): Promise<string | null> {
    const stored = this.env.storage.getItem(tokenKey);
    if (stored) return stored;
    return this.register();
  }

  /** A new device token; null when the service cannot be reached or gives no readable answer. */
  private async register(): Promise<string | null> {
    const base = this.url();
    if (base === '') return null;
    let body: { token?: unknown } | null;
    try {
      const response = await this.env.fetch(`${base}/register`, { method: 'POST' });
      if (!response.ok) return null;
      body = (await response.json()) as { token?: unknown } | null;
    } catch {
      return null;
    }
    if (typeof body?.token !== 'string' || body.token === '') return null;
    this.env.storage.setItem(tokenKey, body.token);
    return body.token;
  }

  private async ensureStream(): Promise<void> {
    if (this.stream) return;
    const token = await this.getToken();
    const base = this.url();
    if (!token || base === '' || this.stream) return;
    this.stream = this.env.openStream(`${base}/stream?token=${encodeURIComponent(token)}`, {
      onMessage: (text) => this.dispatch(text),
      onError: () => void this.recover(),
    });
  }

  /** A token the service no longer knows (it was restarted) is replaced once by a new one. */
  private async recover(): Promise<void> {
    if (this.reRegistered) return;
    this.reRegistered = true;
    this.stream?.close();
    this.stream = undefined;
    this.env.storage.removeItem(tokenKey);
    this.token = this.register();
    await this.ensureStream();
  }

  private dispatch(text: string): void {
    const message = parseMessage(text);
    if (!message) return;
    if (!this.env.isForeground() && this.background) {
      void this.background(message);
      return;
    }
    for (const listener of [...this.foreground]) void listener(message);
  }
}
