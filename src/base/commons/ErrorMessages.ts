import { loadTextAsset } from '@/platform/assets';

/** The texts of one back-end error code. */
export interface ErrorMessageEntry {
  readonly title: string;
  readonly message?: string;
  readonly link?: string;
}

export const errorMessageAsset = 'assets/json/error_message.json';

/**
 * The table of texts for the errors that back ends return, keyed by their "error_status".
 * Filled once from the error-message file; readers before the end of the loading see the
 * entries stored so far.
 */
export class ErrorMessages {
  private static current: ErrorMessages | undefined;
  private readonly entries = new Map<string, ErrorMessageEntry>();
  /** Ends when the file has been read; rejects with the reason the loading stopped. */
  readonly loaded: Promise<void>;

  private constructor(loadText: () => Promise<string>) {
    this.loaded = this.load(loadText);
  }

  /** The process-wide table, created (and its loading started) at first use. */
  static get instance(): ErrorMessages {
    if (!ErrorMessages.current) {
      ErrorMessages.current = new ErrorMessages(() => loadTextAsset(errorMessageAsset));
      // The entry point awaits `loaded` and routes its failure; no second report here.
      ErrorMessages.current.loaded.catch(() => undefined);
    }
    return ErrorMessages.current;
  }

  /** Replaces the process-wide table with one read from the given text source (tests, tools). */
  static create(loadText: () => Promise<string>): ErrorMessages {
    ErrorMessages.current = new ErrorMessages(loadText);
    // The caller awaits `loaded`; keep an unobserved failure from surfacing twice.
    ErrorMessages.current.loaded.catch(() => undefined);
    return ErrorMessages.current;
  }

  get(code: string): ErrorMessageEntry | undefined {
    return this.entries.get(code);
  }

  get size(): number {
    return this.entries.size;
  }

  private async load(loadText: () => Promise<string>): Promise<void> {
    const list: unknown = JSON.parse(await loadText());
    if (!Array.isArray(list)) throw new Error('error-message file is not a JSON list');
    list.forEach((item: unknown, index) => {
      const object = (item ?? {}) as Record<string, unknown>;
      const { code, title, message, link } = object;
      if (typeof code !== 'string' || typeof title !== 'string') {
        throw new Error(`error-message entry ${index} has no text "code" or "title"`);
      }
      const entry: { title: string; message?: string; link?: string } = { title };
      if (message !== undefined && message !== null) entry.message = String(message);
      if (link !== undefined && link !== null) entry.link = String(link);
      this.entries.set(code, entry);
    });
  }
}
