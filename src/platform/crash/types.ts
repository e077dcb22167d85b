/** Crash reporting as the app uses it: a user identifier, custom keys and recorded errors. */
export interface CrashReporter {
  setUserIdentifier(id: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  /** Records an error with the given stack trace; `fatal` for errors that ended the app's work. */
  recordError(error: unknown, stackTrace: string | undefined, options?: { fatal?: boolean; reason?: string }): Promise<void>;
  /** A breadcrumb line kept with the next report. */
  log(message: string): Promise<void>;
}

/** The plain, scrubbable description of a recorded error. */
export interface ErrorDescription {
  name: string;
  message: string;
  stack?: string;
  details?: Record<string, unknown>;
}
