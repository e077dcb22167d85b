export interface RemoteConfigSettings {
  /** How long one fetch may take. */
  fetchTimeoutMillis: number;
  /** Fetches closer together than this answer from the last fetch. */
  minimumFetchIntervalMillis: number;
}

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** Remote configuration with defaults, fetch-and-activate and a change stream. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches the document and makes it active; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
  /** Calls `listener` with the keys whose values changed on the server; returns the unsubscribe. */
  onConfigUpdated(listener: (updatedKeys: Set<string>) => void): () => void;
}

/** A change stream: calls `onKeys` for every change message until closed. */
export type ConfigStreamOpener = (streamUrl: string, onKeys: (keys: string[]) => void) => () => void;
