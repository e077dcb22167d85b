// The store site's settings from the remote configuration: its address, the basic-authentication
// pair of the store-search page and the maintenance switch of the favourite-store area.
import { expectObject, FormatException } from '@/base/util/FormatException';
import type { RemoteConfig } from '@/platform/remote-config';

export const myShopUrlSettingsKey = 'my_shop_url_settings';
export const isMyShopMaintenanceKey = 'is_my_shop_maintenance';

const hidden = '[hidden]';

const optionalText = (value: unknown, what: string): string | null => {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FormatException(`${what} must be a text`);
  return value;
};

export class MyShopSettings {
  constructor(
    /** The store site's base address; absent or empty: the shop tab shows its no-data card. */
    readonly url: string | null,
    readonly id: string | null,
    readonly password: string | null,
    readonly isMyShopMaintenance: boolean,
  ) {
    Object.freeze(this);
  }

  /** The store site's basic-authentication pair; none without a user name. */
  get basicAuthCredential(): { username: string; password: string } | null {
    if (this.id === null || this.id === '') return null;
    return { username: this.id, password: this.password ?? '' };
  }

  /** The pair stays out of every text form (logs, crash reports). */
  toString(): string {
    return `MyShopSettings(url: ${this.url}, id: ${this.id === null ? null : hidden}, password: ${this.password === null ? null : hidden}, isMyShopMaintenance: ${this.isMyShopMaintenance})`;
  }

  toJSON(): Record<string, unknown> {
    return {
      url: this.url,
      id: this.id === null ? null : hidden,
      password: this.password === null ? null : hidden,
      isMyShopMaintenance: this.isMyShopMaintenance,
    };
  }
}

/**
 * Reads "my_shop_url_settings": a JSON object with "url" and an optional "basic" object of "id" and
 * "password". Failures name the shape only: the text holds a credential.
 */
export function readMyShopSettings(text: string, isMyShopMaintenance: boolean): MyShopSettings {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new FormatException(`${myShopUrlSettingsKey} is not JSON`);
  }
  const object = expectObject(decoded, myShopUrlSettingsKey);
  const basic =
    object.basic === undefined || object.basic === null ? undefined : expectObject(object.basic, `${myShopUrlSettingsKey} "basic"`);
  return new MyShopSettings(
    optionalText(object.url, `${myShopUrlSettingsKey} "url"`),
    basic ? optionalText(basic.id, `${myShopUrlSettingsKey} "basic.id"`) : null,
    basic ? optionalText(basic.password, `${myShopUrlSettingsKey} "basic.password"`) : null,
    isMyShopMaintenance,
  );
}

export interface MyShopSettingsDeps {
  remoteConfig(): RemoteConfig;
  report(error: unknown): void;
}

export class MyShopSettingsNotifier {
  constructor(private readonly deps: MyShopSettingsDeps) {}

  /** The settings, or a failure (reported) when the configured value does not read. */
  async build(): Promise<MyShopSettings> {
    const config = this.deps.remoteConfig();
    try {
      await config.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
      await config.setDefaults({ [myShopUrlSettingsKey]: '', [isMyShopMaintenanceKey]: false });
      await config.fetchAndActivate();
    } catch (error) {
      this.deps.report(error);
    }
    try {
      return readMyShopSettings(config.getString(myShopUrlSettingsKey), config.getBoolean(isMyShopMaintenanceKey));
    } catch (error) {
      this.deps.report(error);
      throw error;
    }
  }
}
