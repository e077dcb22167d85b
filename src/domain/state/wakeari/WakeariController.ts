// The weekly timed sale of bargain goods: whether it is on now, from the remote configuration.
import type { RemoteConfig } from '@/platform/remote-config';

/** The sale settings of the remote configuration. */
export class WakeariRemoteConfigObject {
  constructor(
    readonly isOpenWakeari: boolean,
    readonly startTimeForWakeari: string,
    /** 1 = Monday to 7 = Sunday. */
    readonly wakeariDayOfWeek: number,
  ) {
    Object.freeze(this);
  }
}

export const wakeariDefaults = { is_open_wakeari: true, start_time_for_wakeari: '22:00', wakeari_day_of_week: 0 } as const;

const BEFORE_START_MS = 600_000;
const AFTER_START_MS = 1_800_000;

/** Whether the sale of these settings is on at `now` (device local time). */
export function isWakeariOpenAt(settings: WakeariRemoteConfigObject, now: Date): boolean {
  if (!settings.isOpenWakeari) return false;
  const parts = settings.startTimeForWakeari.split(':');
  if (parts.length < 2 || !/^-?\d+$/.test(parts[0].trim()) || !/^-?\d+$/.test(parts[1].trim())) return false;
  const isoWeekday = now.getDay() === 0 ? 7 : now.getDay();
  if (settings.wakeariDayOfWeek !== isoWeekday) return false;
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(parts[0]), Number(parts[1])).getTime();
  const t = now.getTime();
  return t > start - BEFORE_START_MS && t < start + AFTER_START_MS;
}

export type WakeariDeps = {
  remoteConfig: () => Pick<RemoteConfig, 'setConfigSettings' | 'setDefaults' | 'fetchAndActivate' | 'getBoolean' | 'getString' | 'getNumber'>;
  readCache: () => WakeariRemoteConfigObject | undefined;
  writeCache: (settings: WakeariRemoteConfigObject) => void;
  now: () => Date;
  sleep: (ms: number) => Promise<void>;
};

export class WakeariController {
  constructor(private readonly deps: WakeariDeps) {}

  /** Fetches the settings and keeps them; failures reach the caller. */
  async fetchWakeariObject(): Promise<void> {
    this.deps.writeCache(await this.fetchSettings());
  }

  /** Whether the sale is on now; false on any failure. */
  async isInProgressWakeari(): Promise<boolean> {
    try {
      let settings = this.deps.readCache();
      if (!settings) {
        settings = await this.fetchSettings();
        this.deps.writeCache(settings);
      }
      return isWakeariOpenAt(settings, this.deps.now());
    } catch {
      return false;
    }
  }

  private async fetchSettings(): Promise<WakeariRemoteConfigObject> {
    const config = this.deps.remoteConfig();
    await config.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
    await config.setDefaults({ ...wakeariDefaults });
    await this.deps.sleep(1000);
    await config.fetchAndActivate();
    return new WakeariRemoteConfigObject(
      config.getBoolean('is_open_wakeari'),
      config.getString('start_time_for_wakeari'),
      config.getNumber('wakeari_day_of_week'),
    );
  }
}
