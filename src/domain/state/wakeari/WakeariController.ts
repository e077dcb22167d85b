// The weekly bargain sale (訳あり商品) of the shopping site: its weekday and start time from remote
// configuration, and whether it is on now.
import type { RemoteConfig } from '@/platform/remote-config';

/** The sale settings; immutable. */
export class WakeariRemoteConfigObject {
  constructor(
    readonly isOpenWakeari: boolean,
    /** Hours and minutes separated by ":". */
    readonly startTimeForWakeari: string,
    /** 1 Monday … 7 Sunday. */
    readonly wakeariDayOfWeek: number,
  ) {
    Object.freeze(this);
  }
}

export const WakeariConfigKey = {
  isOpenWakeari: 'is_open_wakeari',
  startTimeForWakeari: 'start_time_for_wakeari',
  wakeariDayOfWeek: 'wakeari_day_of_week',
} as const;

/** With these the weekday never matches, so no sale is on until remote configuration names one. */
export const wakeariDefaults = {
  [WakeariConfigKey.isOpenWakeari]: true,
  [WakeariConfigKey.startTimeForWakeari]: '22:00',
  [WakeariConfigKey.wakeariDayOfWeek]: 0,
};

/** The sale opens this long before its start time and closes this long after it. */
const OPENS_BEFORE_MS = 600 * 1000;
const CLOSES_AFTER_MS = 1800 * 1000;

function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** 1 Monday … 7 Sunday of a local date. */
function isoWeekday(at: Date): number {
  return at.getDay() === 0 ? 7 : at.getDay();
}

/** Whether the sale of `settings` is on at `nowMillis` (the device clock, local time). */
export function isWakeariInProgress(settings: WakeariRemoteConfigObject, nowMillis: number): boolean {
  if (!settings.isOpenWakeari) return false;
  const [hourText, minuteText] = settings.startTimeForWakeari.split(':');
  const hour = wholeNumber(hourText);
  const minute = wholeNumber(minuteText);
  if (hour === undefined || minute === undefined) return false;
  const now = new Date(nowMillis);
  if (settings.wakeariDayOfWeek !== isoWeekday(now)) return false;
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute).getTime();
  return nowMillis > start - OPENS_BEFORE_MS && nowMillis < start + CLOSES_AFTER_MS;
}

export interface WakeariDeps {
  remoteConfig(): RemoteConfig;
  /** The settings fetched last, if any. */
  readCache(): WakeariRemoteConfigObject | undefined;
  writeCache(settings: WakeariRemoteConfigObject): void;
  sleep(ms: number): Promise<void>;
  nowMillis(): number;
}

export class WakeariController {
  constructor(private readonly deps: WakeariDeps) {}

  /** Fetches the settings and keeps them; failures reach the caller and keep the old settings. */
  async fetchWakeariObject(): Promise<void> {
    this.deps.writeCache(await this.fetchSettings());
  }

  /** Whether the sale is on now; the kept settings are used when there are any. Never fails. */
  async isInProgressWakeari(): Promise<boolean> {
    const cached = this.deps.readCache();
    if (cached) return isWakeariInProgress(cached, this.deps.nowMillis());
    try {
      const settings = await this.fetchSettings();
      this.deps.writeCache(settings);
      return isWakeariInProgress(settings, this.deps.nowMillis());
    } catch {
      return false;
    }
  }

  private async fetchSettings(): Promise<WakeariRemoteConfigObject> {
    const config = this.deps.remoteConfig();
    await config.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
    await config.setDefaults(wakeariDefaults);
    await this.deps.sleep(1000);
    await config.fetchAndActivate();
    return new WakeariRemoteConfigObject(
      config.getBoolean(WakeariConfigKey.isOpenWakeari),
      config.getString(WakeariConfigKey.startTimeForWakeari),
      config.getNumber(WakeariConfigKey.wakeariDayOfWeek),
    );
  }
}
