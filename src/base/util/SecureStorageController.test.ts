import { SecureStorageController, SecureStorageKey, SecureStorageKeysExtension } from '@/base/util/SecureStorageController';
import { FakeSecureStore, type SecureStoreOperation } from '@testing/platform/secure-storage/FakeSecureStore';

const setup = (initial: Record<string, string> = {}) => {
  const store = new FakeSecureStore(initial);
  return { store, controller: new SecureStorageController(store) };
};

describe('SecureStorageController', () => {
  test('a fresh install reads the empty text everywhere', async () => {
    const { controller } = setup();
    const reads = await Promise.all([
      controller.readAccessToken(),
      controller.readRefreshToken(),
      controller.readIdToken(),
      controller.getDeviceToken(),
      controller.readTokenK(),
    ]);
    expect(reads).toEqual(['', '', '', '', '']);
  });

  test('writeTokenResponse takes access, ID and refresh token in this order', async () => {
    const { store, controller } = setup();
    await controller.writeTokenResponse('A', 'I', 'R');
    expect(Object.fromEntries(store.values)).toEqual({ accessToken: 'A', idToken: 'I', refreshToken: 'R' });
    expect([await controller.readAccessToken(), await controller.readIdToken(), await controller.readRefreshToken()]).toEqual([
      'A',
      'I',
      'R',
    ]);
  });

  test('deleteAll removes the tokens, the device token and the legacy token', async () => {
    const { store, controller } = setup({ accessToken: 'A', refreshToken: 'R', idToken: 'I', deviceToken: 'D', token_k: 'K', other: 'o' });
    await controller.deleteAll();
    expect([...store.values.keys()]).toEqual(['other']);
    expect(await controller.getDeviceToken()).toBe('');
  });

  test('the device token lives under the enumeration member name', async () => {
    const { store, controller } = setup();
    await controller.setDeviceToken('device-1');
    expect(SecureStorageKeysExtension.keyString(SecureStorageKey.deviceToken)).toBe('deviceToken');
    expect(store.values.get('deviceToken')).toBe('device-1');
    await controller.deleteTokenK();
    expect(store.calls.at(-1)).toEqual({ operation: 'deleteItem', key: 'token_k' });
  });

  test.each([
    ['readAccessToken', 'getItem', 'swallows'],
    ['readTokenK', 'getItem', 'swallows'],
    ['readRefreshToken', 'getItem', 'raises'],
    ['readIdToken', 'getItem', 'raises'],
    ['getDeviceToken', 'getItem', 'raises'],
    ['setDeviceToken', 'setItem', 'raises'],
    ['writeTokenResponse', 'setItem', 'raises'],
    ['deleteAll', 'deleteItem', 'raises'],
    ['deleteTokenK', 'deleteItem', 'raises'],
  ] as const)('%s under a failing %s %s', async (operation, failing: SecureStoreOperation, rule) => {
    const { store, controller } = setup({ accessToken: 'A', token_k: 'K' });
    store.failOn(failing, undefined, new Error('keystore broken'));
    const call = (controller[operation] as (...args: string[]) => Promise<unknown>).call(controller, 'a', 'b', 'c');
    if (rule === 'swallows') await expect(call).resolves.toBe('');
    else await expect(call).rejects.toThrow('keystore broken');
  });

  test('a failed write of one token leaves the other two written', async () => {
    const { store, controller } = setup();
    store.failOn('setItem', 'idToken');
    await expect(controller.writeTokenResponse('A', 'I', 'R')).rejects.toThrow();
    expect(Object.fromEntries(store.values)).toEqual({ accessToken: 'A', refreshToken: 'R' });
  });

  test('deleteAll tries every key even when one removal fails', async () => {
    const { store, controller } = setup({ accessToken: 'A', refreshToken: 'R', deviceToken: 'D' });
    store.failOn('deleteItem', 'accessToken');
    await expect(controller.deleteAll()).rejects.toThrow();
    expect([...store.values.keys()]).toEqual(['accessToken']);
  });
});
