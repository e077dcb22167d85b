import type { SecureStore } from '@/platform/secure-storage/types';

/** Where the web store keeps its non-extractable key. */
export interface KeyVault {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

/** Where the web store keeps ciphertexts (localStorage in the browser). */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const prefix = 'hakora.secure.';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Encrypted storage for the web build: each value is sealed with AES-GCM under a key that the
 * browser generated as non-extractable and keeps in IndexedDB, so the stored texts are useless
 * without this origin's key. The key name is bound into each value as associated data.
 * With `loadKeyNow` the vault is read at once, so the first read does not wait for IndexedDB to
 * open; a failed early read is tried again by the first value that needs the key.
 */
export function createWebSecureStore(
  vault: KeyVault,
  storage: TextStorage,
  { subtle = crypto.subtle, loadKeyNow = false }: { subtle?: SubtleCrypto; loadKeyNow?: boolean } = {},
): SecureStore {
  let early = loadKeyNow ? vault.load() : undefined;
  early?.catch(() => undefined);
  let keyPromise: Promise<CryptoKey> | undefined;
  const key = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const loading = early ? early.catch(() => vault.load()) : vault.load();
      early = undefined;
      const existing = await loading;
      if (existing) return existing;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await vault.save(created);
      return created;
    })();
    keyPromise.catch(() => (keyPromise = undefined));
    return keyPromise;
  };
  const encoder = new TextEncoder();
  return {
    async getItem(name) {
      const stored = storage.getItem(prefix + name);
      if (stored === null) return null;
      const [iv, data] = stored.split('.');
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(name) },
        await key(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      storage.setItem(prefix + name, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
    },
    async deleteItem(name) {
      storage.removeItem(prefix + name);
    },
  };
}

const dbName = 'hakora-secure-store';
const storeName = 'keys';
const keyId = 'main';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(dbName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The browser's IndexedDB as the key vault (CryptoKey objects are stored as they are). */
export const indexedDbKeyVault: KeyVault = {
  async load() {
    const db = await openDb();
    return new Promise((resolve, reject) => {
      const request = db.transaction(storeName, 'readonly').objectStore(storeName).get(keyId);
      request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
      request.onerror = () => reject(request.error);
    });
  },
  async save(cryptoKey) {
    const db = await openDb();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(storeName, 'readwrite');
      tx.objectStore(storeName).put(cryptoKey, keyId);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  },
};
