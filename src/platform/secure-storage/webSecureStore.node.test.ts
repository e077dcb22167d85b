/*
 * Checks the browser's encrypted store with an in-memory key vault and text storage. Two stores
 * built over the same pair act as two page loads, since the key lives in the vault and the sealed
 * texts in the storage. Both are open to the tests, which inspect the key and move a sealed text.
 */
import { createWebSecureStore, type KeyVault } from '@/platform/secure-storage/webSecureStore';

function memoryVault(): KeyVault & { key?: CryptoKey } {
  const vault: KeyVault & { key?: CryptoKey } = {
    load: async () => vault.key,
    save: async (key) => {
      vault.key = key;
    },
  };
  return vault;
}

function memoryStorage() {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
}

describe('the web build encrypted store', () => {
  test('values round-trip, are not stored in the clear and the key cannot be exported', async () => {
    const vault = memoryVault();
    const storage = memoryStorage();
    const store = createWebSecureStore(vault, storage);
    await store.setItem('refreshToken', 'secret-refresh-token');
    expect(await store.getItem('refreshToken')).toBe('secret-refresh-token');
    expect([...storage.map.values()].join()).not.toContain('secret-refresh-token');
    expect(vault.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', vault.key as CryptoKey)).rejects.toThrow();

    // Another page load finds the key in the vault and reads the same value.
    const again = createWebSecureStore(vault, storage);
    expect(await again.getItem('refreshToken')).toBe('secret-refresh-token');
    await again.deleteItem('refreshToken');
    // The first store sees the removal because it holds on to the key only and reads values from
    // the storage each time.
    expect(await store.getItem('refreshToken')).toBeNull();
  });

  test('loadKeyNow reads the vault at creation for the first read, and a failed early read is tried again', async () => {
    const vault = memoryVault();
    const storage = memoryStorage();
    await createWebSecureStore(vault, storage).setItem('accessToken', 'token');
    // Spied on after the first store has saved its key, so the count starts at zero and later
    // loads find a key.
    const load = jest.spyOn(vault, 'load');
    const store = createWebSecureStore(vault, storage, { loadKeyNow: true });
    expect(load).toHaveBeenCalledTimes(1);
    expect(await store.getItem('accessToken')).toBe('token');
    // Still one call: the read used the load begun at creation.
    expect(load).toHaveBeenCalledTimes(1);

    // Only the next load fails, the early one; the read then loads again, so the total goes from 1
    // to 3.
    load.mockRejectedValueOnce(new Error('IndexedDB could not open'));
    const afterFailure = createWebSecureStore(vault, storage, { loadKeyNow: true });
    expect(await afterFailure.getItem('accessToken')).toBe('token');
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('a value moved to another key does not decrypt', async () => {
    const storage = memoryStorage();
    const store = createWebSecureStore(memoryVault(), storage);
    await store.setItem('idToken', 'id');
    // The name is authenticated with the value, so a text sealed as idToken fails as accessToken
    // even under the same key.
    storage.map.set('hakora.secure.accessToken', storage.map.get('hakora.secure.idToken') as string);
    await expect(store.getItem('accessToken')).rejects.toThrow();
  });
});
