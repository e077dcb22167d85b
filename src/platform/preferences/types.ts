/** A value kept in the preferences. */
export type PreferenceValue = string | number | boolean | string[];

/** The loaded preferences: reads answer from memory, writes complete when the platform stored them. */
export interface Preferences {
  get(key: string): PreferenceValue | undefined;
  has(key: string): boolean;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform's plain text key-value storage under the preferences. */
export interface PreferenceBackend {
  readAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
