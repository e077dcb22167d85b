import type { RemoteConfig } from '@/platform/remote-config';

/** What the checks need of the remote configuration. */
export type MaintenanceRemoteConfig = Pick<
  RemoteConfig,
  'setConfigSettings' | 'setDefaults' | 'fetchAndActivate' | 'getString' | 'getBoolean' | 'getNumber'
>;

export type LogicErrorOptions = { description?: string; error?: unknown; customLog?: unknown };

/** Reports a handled failure to crash reporting (never awaited by the checks). */
export type ReportLogicError = (stack: string | undefined, options: LogicErrorOptions) => unknown;

/** Everything the maintenance and version checks read from outside. */
export interface MaintenanceCheckDeps {
  remoteConfig: MaintenanceRemoteConfig;
  report: ReportLogicError;
  /** The device clock, microseconds since the epoch. */
  deviceNowMicros: () => number;
}

export interface AppVersionCheckDeps extends MaintenanceCheckDeps {
  /** The installed app's version text. */
  installedVersion: () => string;
}

export interface OptionalUpdateDeps extends AppVersionCheckDeps {
  /** Microseconds since the epoch of the last optional-update dialog, or undefined. */
  getShowOptionalDialogDate: () => number | undefined;
  setShowOptionalDialogDate: (microseconds: number) => Promise<void>;
}
