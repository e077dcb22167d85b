// The stage FAQ of the stage page, from the remote configuration's "stage_faq".
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { expectList, expectObject } from '@/base/util/FormatException';
import { reportStackOf } from '@/base/util/reportStack';
import { holder } from '@/domain/provider/store';
import { getRemoteConfig, type RemoteConfig } from '@/platform/remote-config';
import { StageHistoryFaq } from '@/repository/stage/stageModels';

export const stageFaqConfigKey = 'stage_faq';

export interface StageFaqDeps {
  remoteConfig(): RemoteConfig;
  report(error: unknown): void;
}

const appDeps: StageFaqDeps = {
  remoteConfig: getRemoteConfig,
  report: (error) => void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { error }),
};

/** The questions in configured order; none when nothing is configured or the value does not read. */
export function readStageFaq(text: string): StageHistoryFaq[] {
  const data = expectObject(JSON.parse(text), 'stage_faq').data;
  return expectList(data, 'stage_faq "data"').map((entry) => StageHistoryFaq.fromJson(entry));
}

export class StageFaqController {
  constructor(private readonly deps: StageFaqDeps = appDeps) {}

  /** Never fails: every failure is reported and gives none. */
  async fetchStageFaq(): Promise<StageHistoryFaq[] | null> {
    const config = this.deps.remoteConfig();
    try {
      await config.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
      await config.setDefaults({ [stageFaqConfigKey]: '' });
      await config.fetchAndActivate();
    } catch (error) {
      this.deps.report(error);
    }
    try {
      const text = config.getString(stageFaqConfigKey);
      if (text === '') return null;
      return readStageFaq(text);
    } catch (error) {
      this.deps.report(error);
      return null;
    }
  }
}

export const stageFaqProvider = holder(() => new StageFaqController(), { debugLabel: 'stageFaqProvider' });
