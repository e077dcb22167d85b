/** What the checks need of the remote configuration. */
export interface MaintenanceRemoteConfig {
  setConfigSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void> | void;
  setDefaults(defaults: Readonly<Record<string, string | number | boolean>>): Promise<void> | void;
  fetchAndActivate(): Promise<unknown>;
  getBool(key: string): boolean;
  getString(key: string): string;
  getInt(key: string): number;
}

export type LogicErrorOptions = { description?: string; error?: unknown; customLog?: unknown };

/** Reports a handled failure to crash reporting (never awaited by the checks). */
export type ReportLogicError = (stack: string | undefined, options: LogicErrorOptions) => unknown;

/** Everything the maintenance and version checks read from outside. */
export interface MaintenanceCheckDeps {
  remoteConfig: MaintenanceRemoteConfig;
  report: ReportLogicError;
  /** The device clock. */
  deviceNow: () => Date;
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

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : new Error().stack;
}
