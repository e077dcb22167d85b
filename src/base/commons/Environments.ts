import { Flavor, settingsSuffix } from '@/base/commons/Flavor';
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { debugPrint } from '@/base/util/debugLog';
import { loadTextAsset } from '@/platform/assets';

/** The kept keys of the settings file, in reading order. */
export const keptSettingKeys = [
  'auth0Domain',
  'auth0ClientId',
  'applicationId',
  'auth0Audience',
  'apiServer',
  'baseUrl',
  'hakoraSearchBaseUrl',
  'hakoraRecommendApiPathPrefix',
  'customSchemeURL',
  'memberIdUrl',
  'hakoraUri',
  'hakoraBasicAuthenticationUser',
  'hakoraBasicAuthenticationPassword',
  'hakoraAuthUrl',
  'noticeStreaming',
  'noticeStreamingApiPathPrefix',
  'hakoraSubscribingUrl',
  'policyUrl',
  'privacyUrl',
  'specificTradeUrl',
  'bonusPointApiServer',
  'bonusPointApiPathPrefix',
  'bonusPointKeyPrefix',
  'bonusPointUrl',
  'commonAuthenticationUrl',
  'commonAuthBackendHost',
  'webCatalogUrl',
  'scrollUrl',
  'scrollBackToHakoraUrl',
  'lumikoUrl',
  'oneTimeCodeUrl',
  'pointApiForUseDeliveryBaseUrl',
  'pointApiBaseUrl',
  'stageApiBaseUrl',
  'purchaseApiBaseUrl',
  'hakoraNoteApiBaseUrl',
  'myShopApiBaseUrl',
  'serviceSubscriptionUrl',
  'pointDonationUrl',
] as const;
export type KeptSettingKey = (typeof keptSettingKeys)[number];

/**
 * Platform keys of this build, read after the kept keys. An absent or empty value switches the
 * facility off; `hostScheme` is the scheme of every address built from a host setting.
 */
export const platformSettingKeys = [
  'hostScheme',
  'remoteConfigUrl',
  'collectorUrl',
  'timeSourceUrl',
  'messagingUrl',
  'pushTrackingAllowedHosts',
  'mainSiteUrl',
  'subscriptionFormAllowedHosts',
  'webChannelOrigins',
  'mailFormUrl',
  'pdfViewerUrl',
  'energySiteUrl',
] as const;
export type PlatformSettingKey = (typeof platformSettingKeys)[number];

export const settingsAssetBase = 'assets/cfg/app_settings';

/** The text form of a settings value: texts as they are, numbers and truth values as text, absent as "null". */
export function settingText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A comma-separated list of hosts, trimmed, without empty entries. */
function hostList(text: string): string[] {
  return text
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
}

function platformText(value: unknown): string {
  return value === undefined || value === null ? '' : settingText(value);
}

export type SettingsLoader = (assetName: string) => Promise<string>;

export interface Environments extends Record<KeptSettingKey, string>, Record<PlatformSettingKey, string> {}

/** The process-wide environment settings, read once from the flavour's settings file. */
export class Environments {
  private static current: Environments | undefined;
  private static flavorValue: Flavor | undefined;
  /** Ends when the settings are in place; rejects when the file could not be read. */
  readonly loaded: Promise<void>;

  private constructor(loader: SettingsLoader, flavor: { index: number }) {
    for (const key of keptSettingKeys) this[key] = '';
    for (const key of platformSettingKeys) this[key] = '';
    this.hostScheme = 'https';
    debugPrint(`flavor: ${Flavor.production.name}`);
    Environments.flavorValue = Flavor.production;
    this.loaded = this.load(loader, flavor);
  }

  /** Creates the process-wide instance and starts reading its settings file, once; then returns it. */
  static start(): Environments {
    if (!Environments.current) {
      Environments.current = new Environments(loadTextAsset, Flavor.production);
      // The entry point awaits `loaded` and routes its failure; no second report here.
      Environments.current.loaded.catch(() => undefined);
    }
    return Environments.current;
  }

  /** The process-wide instance (started at first use when start-up has not started it). */
  static get instance(): Environments {
    return Environments.start();
  }

  /** Replaces the process-wide instance with one read through `loader` (tests and tools). */
  static create(loader: SettingsLoader, flavor: { index: number } = Flavor.production): Environments {
    Environments.current = new Environments(loader, flavor);
    Environments.current.loaded.catch(() => undefined);
    return Environments.current;
  }

  /** Builds an instance from settings text, already loaded (tests). */
  static async fromText(text: string): Promise<Environments> {
    const env = Environments.create(async () => text);
    await env.loaded;
    return env;
  }

  static get flavor(): Flavor {
    if (!Environments.flavorValue) throw new Error("Field 'flavor' has not been initialized.");
    return Environments.flavorValue;
  }

  /** The scheme used wherever an address is built from a host setting: "https" unless configured. */
  get scheme(): string {
    return this.hostScheme === '' ? 'https' : this.hostScheme;
  }

  /** `${scheme}://${host}` and, when given, "/" and the path. */
  hostUrl(host: string, path?: string): string {
    return path === undefined ? `${this.scheme}://${host}` : `${this.scheme}://${host}/${path}`;
  }

  /** Hosts whose tracking URLs may receive the tracking post of a tapped notification. */
  get pushTrackingAllowedHostList(): string[] {
    return hostList(this.pushTrackingAllowedHosts);
  }

  /** Hosts whose https forms of the service-subscription menu may be opened. */
  get subscriptionFormAllowedHostList(): string[] {
    return hostList(this.subscriptionFormAllowedHosts);
  }

  /**
   * Origins (scheme, host and port) whose pages may talk to the app through the web pages'
   * channels; the app accepts no channel message from any other page.
   */
  get webChannelOriginList(): string[] {
    return this.webChannelOrigins
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== '');
  }

  private async load(loader: SettingsLoader, flavor: { index: number }): Promise<void> {
    const suffix = settingsSuffix(flavor);
    if (suffix === undefined) {
      throw new HakoraException({ type: HakoraExceptionErrorType.environmentError });
    }
    const decoded: unknown = JSON.parse(await loader(`${settingsAssetBase}${suffix}.json`));
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error('settings file is not a JSON object');
    }
    const settings = decoded as Record<string, unknown>;
    for (const key of keptSettingKeys) this[key] = settingText(settings[key]);
    for (const key of platformSettingKeys) this[key] = platformText(settings[key]);
    if (this.hostScheme === '') this.hostScheme = 'https';
  }
}
