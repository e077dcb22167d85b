/*
 * Answers two yes-or-no questions about the installed app: whether it must be updated, and whether
 * the optional-update dialog is due now. Both checks have `fetchRemoteConfig` set a default of
 * 1.0.0 and try a fetch, then compare versions. The optional check also depends on a stored dialog
 * time, which moves only when it answers true.
 */
import type { SemVer } from 'semver';
import gt from 'semver/functions/gt';
import parse from 'semver/functions/parse';

import { reportStackOf } from '@/base/util/reportStack';

import type { AppVersionCheckDeps, OptionalUpdateDeps } from './checkDeps';
import { fetchRemoteConfig } from './fetchRemoteConfig';
import { MaintenanceConfigKey, otherChecksFetchTimeoutMs } from './remoteConfigKeys';

const defaultVersion = '1.0.0';
const oneDayMicroseconds = 86_400 * 1_000_000;

function parseVersion(text: string): SemVer {
  const version = parse(text);
  // `parse` gives null for malformed text instead of throwing; raising here lets the checks' catch
  // report it and answer false.
  if (!version) throw new Error(`not a semantic version: ${text}`);
  return version;
}

/** Whether the configured version is strictly newer than the installed one. */
function isNewer(configured: string, installed: string): boolean {
  return gt(parseVersion(configured), parseVersion(installed));
}

/** True when the remote configuration asks for a forced update; never fails. */
export class ForceUpdateAppVersionCheckController {
  constructor(private readonly deps: AppVersionCheckDeps) {}

  async checkAppVersion(): Promise<boolean> {
    try {
      await fetchRemoteConfig(this.deps, otherChecksFetchTimeoutMs, {
        [MaintenanceConfigKey.forceUpdateAppVersion]: defaultVersion,
      });
      // Reached even after a failed fetch, which `fetchRemoteConfig` reports and swallows; the
      // value already active or the default is then read.
      const configured = this.deps.remoteConfig.getString(MaintenanceConfigKey.forceUpdateAppVersion);
      return isNewer(configured, this.deps.installedVersion());
    } catch (error) {
      void this.deps.report(reportStackOf(error), { description: 'force update check failed', error });
      return false;
    }
  }
}

/** True when the optional-update dialog is to be shown now (at most once a day); never fails. */
export class OptionalUpdateAppVersionCheckController {
  constructor(private readonly deps: OptionalUpdateDeps) {}

  async checkAppVersion(): Promise<boolean> {
    try {
      await fetchRemoteConfig(this.deps, otherChecksFetchTimeoutMs, {
        [MaintenanceConfigKey.optionalUpdateAppVersion]: defaultVersion,
      });
      const configured = parseVersion(this.deps.remoteConfig.getString(MaintenanceConfigKey.optionalUpdateAppVersion));
      const installed = parseVersion(this.deps.installedVersion());
      const now = this.deps.deviceNowMicros();
      // Without a stored time 0 counts as long ago, so a newer version is offered at once.
      const lastShown = this.deps.getShowOptionalDialogDate() ?? 0;
      // Strict: exactly 86,400 seconds after the last dialog the answer is still false.
      const dayPassed = lastShown + oneDayMicroseconds < now;
      const answer = dayPassed && gt(configured, installed);
      // Awaited before answering, so when the time cannot be stored the catch answers false.
      if (answer) await this.deps.setShowOptionalDialogDate(now);
      return answer;
    } catch (error) {
      void this.deps.report(reportStackOf(error), { description: 'optional update check failed', error });
      return false;
    }
  }
}
