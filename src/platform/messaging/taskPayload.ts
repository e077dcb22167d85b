import type { RemoteMessage } from './types';

/** Whether a JSON value is an object (not null, not a list). */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The message a background notification task was started with. The system hands the data part
 * either as a JSON text under "dataString" or as plain members; a tap on a notification action
 * (which the response listener handles) and anything unreadable give null.
 */
export function messageOfTaskPayload(payload: unknown): RemoteMessage | null {
  if (!isJsonObject(payload) || 'actionIdentifier' in payload || !isJsonObject(payload.data)) return null;
  // Copied with Object.fromEntries: a member named "__proto__" stays a member and never becomes
  // the copy's prototype (an assignment-based copy would let a message set it).
  const dataString = payload.data.dataString;
  let data = Object.fromEntries(Object.entries(payload.data).filter(([key]) => key !== 'dataString'));
  if (typeof dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(dataString);
      if (isJsonObject(parsed)) data = Object.fromEntries(Object.entries(parsed));
    } catch {
      return null;
    }
  }
  const notification = isJsonObject(payload.notification) ? payload.notification : undefined;
  const title = text(notification?.title);
  const body = text(notification?.body);
  return title === undefined && body === undefined ? { data } : { data, notification: { title, body } };
}

/**
 * Whether the library (or the system) has already shown a message that arrived while the app was
 * not in the foreground: every message with a title or a text, read from its notification part and
 * else from the data's "title" and "message" (expo-notifications' own rule for data messages).
 */
export function shownWithoutTheApp(message: RemoteMessage): boolean {
  const title = message.notification?.title ?? text(message.data.title);
  const body = message.notification?.body ?? text(message.data.message);
  return (title ?? '') !== '' || (body ?? '') !== '';
}
