/*
 * Keeps two maps of texts, the defaults and the last fetched values, and answers typed reads from
 * them without waiting for the network. fetchAndActivate replaces the fetched map as a whole once
 * the minimum interval has passed. A change message carries keys but no values: it clears the
 * fetch time and calls the listeners, and the new values can be read only after another
 * fetchAndActivate. The listeners share one stream.
 */
import type { ConfigStreamOpener, RemoteConfig, RemoteConfigDefaults, RemoteConfigSettings } from '@/platform/remote-config/types';

const truthy = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/**
 * Remote configuration over HTTP: GET `{url}/config` gives `{version, values}`; the change stream
 * at `{url}/stream` names the updated keys. An empty URL leaves only the defaults.
 */
export class HttpRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 12 * 3_600_000 };
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  private activeVersion: number | undefined;
  private lastFetchAt: number | undefined;
  private readonly listeners = new Set<(keys: Set<string>) => void>();
  private closeStream: (() => void) | undefined;

  constructor(
    private readonly baseUrl: () => string,
    private readonly openStream: ConfigStreamOpener,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
    private readonly now: () => number = () => Date.now(),
  ) {}

  private url(): string {
    const base = this.baseUrl();
    // The text "null" counts as no address; one trailing slash is dropped because the paths added
    // later begin with one.
    return base === 'null' ? '' : base.replace(/\/$/, '');
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    // Merges into the defaults set earlier. Values are kept as text, so true becomes "true", which
    // getBoolean finds in the truthy set.
    for (const [key, value] of Object.entries(defaults)) this.defaults[key] = String(value);
  }

  async fetchAndActivate(): Promise<boolean> {
    const base = this.url();
    if (base === '') throw new Error('remote configuration is not configured');
    const now = this.now();
    // With the initial settings, a call within 12 hours of the last successful fetch returns false
    // without a request.
    if (this.lastFetchAt !== undefined && now - this.lastFetchAt < this.settings.minimumFetchIntervalMillis) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.settings.fetchTimeoutMillis);
    try {
      const response = await this.fetchFn(`${base}/config`, { signal: controller.signal, headers: { Accept: 'application/json' } });
      if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
      const body = (await response.json()) as { version?: unknown; values?: unknown };
      if (body.values === null || typeof body.values !== 'object' || Array.isArray(body.values)) {
        throw new Error('remote configuration document has no values');
      }
      const values: Record<string, string> = {};
      for (const [key, value] of Object.entries(body.values as Record<string, unknown>)) values[key] = String(value);
      // Set only once the document has been read, so a failed fetch does not start the throttle.
      this.lastFetchAt = now;
      const version = typeof body.version === 'number' ? body.version : undefined;
      // Without a numeric version there is nothing to compare, so the fetch counts as a change.
      // Version 7 after version 7 gives false, though the values are still replaced.
      const changed = version === undefined || version !== this.activeVersion;
      this.active = values;
      this.activeVersion = version;
      return changed;
    } finally {
      clearTimeout(timer);
    }
  }

  private value(key: string): string | undefined {
    // A fetched value wins even when its text is empty; only a key missing from the fetched map
    // falls back to its default.
    return Object.hasOwn(this.active, key) ? this.active[key] : this.defaults[key];
  }

  getString(key: string): string {
    return this.value(key) ?? '';
  }

  getBoolean(key: string): boolean {
    return truthy.has((this.value(key) ?? '').trim().toLowerCase());
  }

  getNumber(key: string): number {
    const n = Number(this.value(key) ?? '');
    return Number.isFinite(n) ? n : 0;
  }

  onConfigUpdated(listener: (updatedKeys: Set<string>) => void): () => void {
    this.listeners.add(listener);
    const base = this.url();
    // The first listener that finds an address opens the stream; later ones join it.
    if (!this.closeStream && base !== '') {
      this.closeStream = this.openStream(`${base}/stream`, (keys) => {
        // A change invalidates the throttle so that the next check sees it.
        this.lastFetchAt = undefined;
        const updated = new Set(keys);
        // Walks a copy, so a listener added during these calls is not called for this message.
        for (const l of [...this.listeners]) l(updated);
      });
    }
    return () => {
      this.listeners.delete(listener);
      // Clearing the field after the last unsubscribe lets a later listener open a new stream.
      if (this.listeners.size === 0 && this.closeStream) {
        this.closeStream();
        this.closeStream = undefined;
      }
    };
  }
}
