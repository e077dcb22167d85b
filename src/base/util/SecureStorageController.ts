import { defineEnum, memberName, type MemberOf } from '@/base/enum/defineEnum';
import { getSecureStore, type SecureStore } from '@/platform/secure-storage';

/** Keys of the encrypted store that are named after an enumeration member. */
export const SecureStorageKey = defineEnum('SecureStorageKey', ['deviceToken'] as const);
export type SecureStorageKey = MemberOf<typeof SecureStorageKey>;

export const SecureStorageKeysExtension = {
  /** The member's name without the type prefix: the key text. */
  keyString(key: SecureStorageKey): string {
    return memberName(key);
  },
};

const accessTokenKey = 'accessToken';
const refreshTokenKey = 'refreshToken';
const idTokenKey = 'idToken';
const tokenKKey = 'token_k';
const deviceTokenKey = SecureStorageKeysExtension.keyString(SecureStorageKey.deviceToken);

/** Every key the app has ever written to the encrypted store. */
export const secureStorageKeys = [accessTokenKey, refreshTokenKey, idTokenKey, deviceTokenKey, tokenKKey] as const;

/**
 * The only access to the encrypted store: the three identity-provider tokens, the registered push
 * device token and the legacy combined token. A missing key always reads as the empty text.
 */
export class SecureStorageController {
  constructor(private readonly store: SecureStore = getSecureStore()) {}

  /** Never fails: a store failure reads as the empty text. */
  async readAccessToken(): Promise<string> {
    try {
      return (await this.store.getItem(accessTokenKey)) ?? '';
    } catch {
      return '';
    }
  }

  async readRefreshToken(): Promise<string> {
    return (await this.store.getItem(refreshTokenKey)) ?? '';
  }

  async readIdToken(): Promise<string> {
    return (await this.store.getItem(idTokenKey)) ?? '';
  }

  /** Note the order: access token, ID token, refresh token. Three concurrent writes. */
  async writeTokenResponse(accessToken: string, idToken: string, refreshToken: string): Promise<void> {
    const writes = [
      this.store.setItem(accessTokenKey, accessToken),
      this.store.setItem(refreshTokenKey, refreshToken),
      this.store.setItem(idTokenKey, idToken),
    ];
    // Every write is let finish; the first failure then reaches the caller.
    const results = await Promise.allSettled(writes);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** Removes every entry: the three tokens, the device token and the legacy token. */
  async deleteAll(): Promise<void> {
    const results = await Promise.allSettled(secureStorageKeys.map((key) => this.store.deleteItem(key)));
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  async getDeviceToken(): Promise<string> {
    return (await this.store.getItem(deviceTokenKey)) ?? '';
  }

  async setDeviceToken(deviceToken: string): Promise<void> {
    await this.store.setItem(deviceTokenKey, deviceToken);
  }

  /** Never fails: a store failure reads as the empty text. */
  async readTokenK(): Promise<string> {
    try {
      return (await this.store.getItem(tokenKKey)) ?? '';
    } catch {
      return '';
    }
  }

  async deleteTokenK(): Promise<void> {
    await this.store.deleteItem(tokenKKey);
  }
}
