// Small readers for the notice service's JSON: each fails naming the key it could not read (never
// the value, which is answer data).

export type JsonObject = Record<string, unknown>;

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`"${key}" is missing or not a text`);
  return value;
}

export function optionalText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

export function requiredInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`"${key}" is missing or not an integer`);
  return value;
}

export function optionalBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new Error(`"${key}" is not a truth value`);
  return value;
}

const dateTimePattern = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Reads "yyyy/MM/dd HH:mm:ss" as a local date-time; the hour is read as written (0 to 23). */
export function requiredDateTime(json: JsonObject, key: string): Date {
  const text = requiredText(json, key);
  const m = dateTimePattern.exec(text);
  if (!m) throw new Error(`"${key}" is not a date-time`);
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second, 0);
  const valid =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  if (!valid) throw new Error(`"${key}" is not a date-time`);
  return date;
}

const uriPattern = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?[^?#]*(?:\?[^#]*)?(?:#.*)?$/;

/** Scheme and host of a link (lower case; empty when absent); fails for a link that is no URI. */
export function parseLink(link: string): { scheme: string; host: string } {
  if (/\s/.test(link) || /%(?![0-9A-Fa-f]{2})/.test(link)) throw new Error('"link" is not a URI');
  const m = uriPattern.exec(link);
  if (!m) throw new Error('"link" is not a URI');
  const authority = m[2] ?? '';
  const host = authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  return { scheme: (m[1] ?? '').toLowerCase(), host: decodeURIComponent(host).toLowerCase() };
}
