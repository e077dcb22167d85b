/*
 * Checks how the settings text becomes fields: which asset a flavour index selects, how each kind
 * of JSON value is stored as text, and what the fields hold before or after a failed load. Loaders
 * made in the tests stand in for the asset reader, and most of them start from one complete set of
 * kept keys. Creating an instance starts its load at once, so a test awaits loaded, or fromText,
 * which does so itself, before it reads settings. Each creation also replaces the process-wide
 * instance, so the tests work on the instance they were handed.
 */
import { Environments, keptSettingKeys, settingText } from '@/base/commons/Environments';
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';

/**
 * Every key gets a value containing its own name, so a value stored under the wrong key would
 * show.
 */
const fullSettings: Record<string, unknown> = Object.fromEntries(keptSettingKeys.map((k) => [k, `value-of-${k}`]));

/**
 * Gives back a loader and the list of asset names it was asked for. A string is served as it is,
 * anything else as JSON; the list stays empty when the load fails before reading.
 */
function loaderOf(settings: unknown) {
  const names: string[] = [];
  const loader = async (name: string) => {
    names.push(name);
    return typeof settings === 'string' ? settings : JSON.stringify(settings);
  };
  return { names, loader };
}

describe('Environments reading rules', () => {
  test('the production flavour reads assets/cfg/app_settings_prd.json and keeps every key as text', async () => {
    const { names, loader } = loaderOf(fullSettings);
    const env = Environments.create(loader);
    await env.loaded;
    expect(names).toEqual(['assets/cfg/app_settings_prd.json']);
    for (const key of keptSettingKeys) expect(env[key]).toBe(`value-of-${key}`);
    expect(Environments.flavor.toString()).toBe('Flavor.production');
  });

  // One kept key is enough, because the load treats all of them alike. Both null and an absent key
  // become the text "null", while an empty text stays empty.
  test.each([
    ['a text', 'https://point.example', 'https://point.example'],
    ['a whole number', 8080, '8080'],
    ['a fraction', 1.5, '1.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['JSON null', null, 'null'],
    ['an absent key', undefined, 'null'],
    ['an empty text', '', ''],
  ])('%s stores its text form', async (_label, value, expected) => {
    const settings = { ...fullSettings, pointApiBaseUrl: value };
    if (value === undefined) delete settings.pointApiBaseUrl;
    const env = await Environments.fromText(JSON.stringify(settings));
    expect(env.pointApiBaseUrl).toBe(expected);
    // The same table checks the function directly, so the stored field and the conversion cannot
    // drift apart.
    expect(settingText(value)).toBe(expected);
  });

  test('the six discarded keys change nothing, present or absent', async () => {
    const discarded = {
      bundleId: 'x',
      auth0Issuer: 'y',
      auth0Logout: 'z',
      apiPathPrefix: 'p',
      androidNativeStoragePath: 'a',
      iOSNativeStorageAccountName: 'i',
    };
    const withThem = await Environments.fromText(JSON.stringify({ ...fullSettings, ...discarded }));
    const fieldsWith = keptSettingKeys.map((k) => withThem[k]);
    const without = await Environments.fromText(JSON.stringify(fullSettings));
    expect(keptSettingKeys.map((k) => without[k])).toEqual(fieldsWith);
    // The load copies listed keys only, so an unlisted one must not even exist as a property.
    expect('bundleId' in withThem).toBe(false);
  });

  test('every field reads as the empty text before the load has finished', async () => {
    // The load runs up to its first await inside the constructor and calls the loader there, so
    // release is already the real resolver when create returns.
    let release: (text: string) => void = () => undefined;
    const env = Environments.create(() => new Promise<string>((resolve) => (release = resolve)));
    for (const key of keptSettingKeys) expect(env[key]).toBe('');
    release(JSON.stringify(fullSettings));
    await env.loaded;
    expect(env.baseUrl).toBe('value-of-baseUrl');
  });

  // These fail at two places: baseUrl=x in JSON.parse, the list and the number in the check for an
  // object after parsing.
  test.each([
    ['a list', '[1, 2]'],
    ['not JSON', 'baseUrl=x'],
    ['a number', '42'],
  ])('text that is %s ends the load and every field keeps the empty text', async (_label, text) => {
    const env = Environments.create(async () => text);
    // create attaches a handler of its own against unhandled rejections, yet loaded itself still
    // rejects for whoever awaits it.
    await expect(env.loaded).rejects.toThrow();
    // Fields are filled only after the text has parsed and passed the object check, so a failed
    // load leaves none half set.
    for (const key of keptSettingKeys) expect(env[key]).toBe('');
  });

  test('a missing asset ends the load', async () => {
    const env = Environments.create(async (name) => {
      throw new Error(`asset not found: ${name}`);
    });
    await expect(env.loaded).rejects.toThrow('asset not found: assets/cfg/app_settings_prd.json');
    expect(env.auth0Domain).toBe('');
  });

  test('a flavour index outside 0 to 2 raises the environment error and loads nothing', async () => {
    const { names, loader } = loaderOf(fullSettings);
    const env = Environments.create(loader, { index: 3 });
    // Turns the rejection into a value so that class and type can both be checked. A load that
    // succeeded would give undefined and fail the first check.
    const failure = await env.loaded.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HakoraException);
    expect((failure as HakoraException).type).toBe(HakoraExceptionErrorType.environmentError);
    // The flavour is checked before the loader is called, so no asset name may have been recorded.
    expect(names).toEqual([]);
  });

  test.each([
    [0, 'assets/cfg/app_settings_dev.json'],
    [1, 'assets/cfg/app_settings_stg.json'],
    [2, 'assets/cfg/app_settings_prd.json'],
  ])('flavour index %i reads %s', async (index, asset) => {
    const { names, loader } = loaderOf(fullSettings);
    await Environments.create(loader, { index }).loaded;
    expect(names).toEqual([asset]);
  });
});

describe('Environments platform keys', () => {
  // The shared settings hold kept keys only, so every platform key is absent here. Such a key
  // reads as the empty text, not "null" like a kept key, and the scheme falls back to https.
  test('absent platform keys switch their facility off and the scheme is https', async () => {
    const env = await Environments.fromText(JSON.stringify(fullSettings));
    expect([env.remoteConfigUrl, env.collectorUrl, env.timeSourceUrl, env.messagingUrl]).toEqual(['', '', '', '']);
    expect(env.pushTrackingAllowedHostList).toEqual([]);
    expect(env.hostUrl('card.example.jp', 'one-time-code')).toBe('https://card.example.jp/one-time-code');
  });

  test('local settings carry http and a host with a path prefix', async () => {
    const env = await Environments.fromText(
      JSON.stringify({
        ...fullSettings,
        hostScheme: 'http',
        oneTimeCodeUrl: '127.0.0.1:8787/card',
        collectorUrl: 'http://127.0.0.1:8787/collector',
        pushTrackingAllowedHosts: '127.0.0.1, track.example.jp,',
      }),
    );
    expect(env.hostUrl(env.oneTimeCodeUrl, 'otp')).toBe('http://127.0.0.1:8787/card/otp');
    expect(env.hostUrl(env.oneTimeCodeUrl)).toBe('http://127.0.0.1:8787/card');
    expect(env.collectorUrl).toBe('http://127.0.0.1:8787/collector');
    expect(env.pushTrackingAllowedHostList).toEqual(['127.0.0.1', 'track.example.jp']);
  });
});
