import type { PreferenceBackend, Preferences, PreferenceValue } from '@/platform/preferences/types';

function decode(text: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
  } catch {
    // A value this app did not write: ignore it.
  }
  return undefined;
}

/**
 * Preferences loaded once into memory; each value is kept on the platform as its JSON text, so
 * texts, numbers, truth values and lists of texts come back with their type.
 */
export class CachedPreferences implements Preferences {
  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly cache: Map<string, PreferenceValue>,
  ) {}

  static async load(backend: PreferenceBackend): Promise<CachedPreferences> {
    const cache = new Map<string, PreferenceValue>();
    for (const [key, text] of Object.entries(await backend.readAll())) {
      const value = decode(text);
      if (value !== undefined) cache.set(key, value);
    }
    return new CachedPreferences(backend, cache);
  }

  get(key: string): PreferenceValue | undefined {
    const value = this.cache.get(key);
    return Array.isArray(value) ? [...value] : value;
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    const copy = Array.isArray(value) ? [...value] : value;
    await this.backend.setItem(key, JSON.stringify(copy));
    this.cache.set(key, copy);
  }

  async remove(key: string): Promise<void> {
    await this.backend.removeItem(key);
    this.cache.delete(key);
  }
}
