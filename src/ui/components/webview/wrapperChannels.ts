// The wrapper's own channels: the catalogue's log-in request, order changes and catalogue errors.
import type { ErrorMessageEntry } from '@/base/commons/ErrorMessages';

/** A channel a page script reaches as `window.<name>.postMessage(text)`. */
export type JavaScriptChannel = { name: string; onMessageReceived: (message: string) => void };

export type WrapperChannelDeps = {
  /** The catalogue log-in dialog. */
  showLoginDialog(): void;
  /** The two-second confirmation "注文しました". */
  showOrderedHud(): void;
  isInProgressWakeari(): Promise<boolean>;
  setDummyOrderCount(): void;
  /** Starts the cart badge's recount without waiting. */
  fetchOrderCount(): void;
  /** Replaces the root navigator's top route with the tab host. */
  goHome(): void;
  showSnackBar(text: string): void;
  errorEntry(code: string): ErrorMessageEntry | undefined;
  report(description: string, error: unknown): void;
};

/** A channel payload that could not be read; it never carries the payload itself. */
export class ChannelPayloadError extends Error {
  override readonly name = 'ChannelPayloadError';
}

/** The payload as a JSON object; the failure names what was wrong, not what was received. */
export function decodeJsonObject(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ChannelPayloadError('the message is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new ChannelPayloadError('the message is not a JSON object');
  return value as Record<string, unknown>;
}

const CATALOG_SESSION_END = 'CSP1001';
const fallbackTitle = 'システムエラー';
const fallbackMessage = 'カタログの表示に失敗しました。もう一度試してください。';

/** The texts a catalogue error shows, or 'home' for the end of the catalogue's session, or none. */
export function catalogErrorOutcome(
  payload: Record<string, unknown>,
  errorEntry: (code: string) => ErrorMessageEntry | undefined,
): { title: string; message?: string } | 'home' | undefined {
  const { code, message } = payload;
  if (code === undefined || code === null) return undefined;
  if (typeof code !== 'string') throw new ChannelPayloadError('"code" is not a text');
  if (message !== undefined && message !== null && typeof message !== 'string') throw new ChannelPayloadError('"message" is not a text');
  if (code === CATALOG_SESSION_END) return 'home';
  if (typeof message === 'string') return { title: 'カタログエラー', message };
  const entry = errorEntry(code);
  if (!entry) return { title: fallbackTitle, message: fallbackMessage };
  return entry.message === undefined ? { title: entry.title } : { title: entry.title, message: entry.message };
}

function reporting(name: string, deps: WrapperChannelDeps, handle: (message: string) => void | Promise<void>): JavaScriptChannel {
  const description = `An error occured at ${name}:`;
  return {
    name,
    onMessageReceived: (message) => {
      try {
        void Promise.resolve(handle(message)).catch((error: unknown) => deps.report(description, error));
      } catch (error) {
        deps.report(description, error);
      }
    },
  };
}

export function wrapperChannels(deps: WrapperChannelDeps): JavaScriptChannel[] {
  return [
    reporting('BridgeRequiredLogin', deps, (message) => {
      if (message === 'login') deps.showLoginDialog();
    }),
    reporting('BridgeOrderChangeListener', deps, async (message) => {
      if (message === 'update') deps.showOrderedHud();
      if (await deps.isInProgressWakeari()) deps.setDummyOrderCount();
      else deps.fetchOrderCount();
    }),
    reporting('BridgeCatalogError', deps, (message) => {
      const outcome = catalogErrorOutcome(decodeJsonObject(message), (code) => deps.errorEntry(code));
      if (outcome === undefined) return;
      if (outcome === 'home') {
        deps.goHome();
        return;
      }
      deps.showSnackBar(outcome.message === undefined ? outcome.title : `${outcome.title}\n${outcome.message}`);
    }),
  ];
}
