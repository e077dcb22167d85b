// The installed app's package information, read once per process.
import { holder } from '@/domain/provider/store';
import { getAppVersion, getPackageName } from '@/platform/app-info';

export type PackageInfo = { appName: string; packageName: string; version: string; buildNumber: string };

/** Read once; the error page's version line shows "v" and `version`. */
export const packgeInfoProvider = holder(
  async (): Promise<PackageInfo> => ({
    appName: 'ハコラ',
    packageName: getPackageName() ?? '',
    version: getAppVersion() ?? '',
    buildNumber: '',
  }),
  { debugLabel: 'packgeInfoProvider' },
);
