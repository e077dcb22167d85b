/** A date-time with a UTC flag, as the wire's ISO 8601 texts need it. */
import { DateFormatError } from './errors';

const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The farthest moment from the epoch a JavaScript Date holds, either way (100,000,000 days). */
const MAX_EPOCH_MS = 8.64e15;

/** A parsed moment beyond that range has no date or time fields: the text is refused like a malformed one. */
function inRange(value: DateTime, text: string): DateTime {
  if (!(Math.abs(value.epochMs) <= MAX_EPOCH_MS)) throw new DateFormatError(text);
  return value;
}

/** Two digits at `at` as a number, or -1. */
function two(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * The common wire forms read without the regular expression: "yyyy-MM-dd", optionally followed by
 * "T" or " ", "HH:mm:ss", a fraction and "Z", "z" or an offset "±HH", "±HHmm" or "±HH:mm". These
 * forms have one reading only, the one the expression gives; any other text returns null and goes
 * to the expression.
 */
function parseCommon(text: string): DateTime | null {
  const n = text.length;
  if (n !== 10 && n < 19) return null;
  const y1 = two(text, 0);
  const y2 = two(text, 2);
  if (y1 < 0 || y2 < 0 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null;
  const month = two(text, 5);
  const day = two(text, 8);
  if (month < 0 || day < 0) return null;
  const year = y1 * 100 + y2;
  if (n === 10) return DateTime.make(text, year, month, day, 0, 0, 0, 0, 0, null);
  const sep = text.charCodeAt(10);
  if ((sep !== 84 && sep !== 32) || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return null;
  const hour = two(text, 11);
  const minute = two(text, 14);
  const second = two(text, 17);
  if (hour < 0 || minute < 0 || second < 0) return null;
  let at = 19;
  let ms = 0;
  let micros = 0;
  const dot = text.charCodeAt(at);
  if (dot === 46 || dot === 44) {
    const start = ++at;
    let digits = 0;
    for (; at < n; at++) {
      const d = text.charCodeAt(at) - 48;
      if (d < 0 || d > 9) break;
      if (digits < 6) {
        if (digits < 3) ms = ms * 10 + d;
        else micros = micros * 10 + d;
        digits++;
      }
    }
    if (at === start) return null;
    for (; digits < 6; digits++) {
      if (digits < 3) ms *= 10;
      else micros *= 10;
    }
  }
  if (at === n) return DateTime.make(text, year, month, day, hour, minute, second, ms, micros, null);
  const zone = text.charCodeAt(at);
  if (zone === 90 || zone === 122) {
    return at + 1 === n ? DateTime.make(text, year, month, day, hour, minute, second, ms, micros, 0) : null;
  }
  if (zone !== 43 && zone !== 45) return null;
  const oh = two(text, at + 1);
  if (oh < 0) return null;
  let om = 0;
  const rest = n - (at + 3);
  if (rest === 2) om = two(text, at + 3);
  else if (rest === 3 && text.charCodeAt(at + 3) === 58) om = two(text, at + 4);
  else if (rest !== 0) return null;
  if (om < 0) return null;
  const offset = oh * 60 + om;
  return DateTime.make(text, year, month, day, hour, minute, second, ms, micros, zone === 45 ? -offset : offset);
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

function yearText(y: number): string {
  if (y >= 0 && y <= 9999) return pad(y, 4);
  return (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
}

export class DateTime {
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  /** Microseconds within the millisecond (0 to 999). */
  readonly micros: number;
  readonly isUtc: boolean;

  private constructor(epochMs: number, micros: number, isUtc: boolean) {
    this.epochMs = epochMs;
    this.micros = micros;
    this.isUtc = isUtc;
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, micros = 0): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    return new DateTime(d.getTime(), micros, true);
  }

  /** A date-time in the device's local time zone. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, micros = 0): DateTime {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return new DateTime(d.getTime(), micros, false);
  }

  static fromEpochMs(epochMs: number, isUtc = true): DateTime {
    return new DateTime(epochMs, 0, isUtc);
  }

  static fromJsDate(date: Date, isUtc = true): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  /**
   * Parses an ISO 8601 date or date-time. A text with "Z" or an offset gives a UTC value; a text
   * without zone is local time. Fails with `DateFormatError`, which does not quote the text, also
   * for a moment outside the range of a JavaScript Date.
   */
  static parse(text: string): DateTime {
    return parseCommon(text) ?? DateTime.parseByExpression(text);
  }

  /** `parse` by the regular expression alone (any ISO 8601 form the wire may carry). */
  static parseByExpression(text: string): DateTime {
    const m = ISO.exec(text);
    if (!m) throw new DateFormatError(text);
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const frac = m[7] ? m[7].slice(0, 6).padEnd(6, '0') : '000000';
    const ms = Number(frac.slice(0, 3));
    const micros = Number(frac.slice(3, 6));
    let offsetMinutes: number | null = null;
    if (m[8] !== undefined) {
      offsetMinutes = 0;
      if (m[9]) {
        offsetMinutes = Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0);
        if (m[9] === '-') offsetMinutes = -offsetMinutes;
      }
    }
    return DateTime.make(text, year, month, day, hour, minute, second, ms, micros, offsetMinutes);
  }

  /** The value of parsed fields; `offsetMinutes` null for a text without zone (local time). */
  static make(
    text: string,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    ms: number,
    micros: number,
    offsetMinutes: number | null,
  ): DateTime {
    if (offsetMinutes === null) return inRange(DateTime.local(year, month, day, hour, minute, second, ms, micros), text);
    // Date.UTC reads the years 0 to 99 as 1900 to 1999; those go the long way.
    const base =
      year >= 100
        ? Date.UTC(year, month - 1, day, hour, minute, second, ms)
        : DateTime.utc(year, month, day, hour, minute, second, ms).epochMs;
    return inRange(new DateTime(base - offsetMinutes * 60000, micros, true), text);
  }

  private fields(): Date {
    return new Date(this.epochMs);
  }
  get year(): number {
    return this.isUtc ? this.fields().getUTCFullYear() : this.fields().getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.fields().getUTCMonth() : this.fields().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.fields().getUTCDate() : this.fields().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.fields().getUTCHours() : this.fields().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.fields().getUTCMinutes() : this.fields().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.fields().getUTCSeconds() : this.fields().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.fields().getUTCMilliseconds() : this.fields().getMilliseconds();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, this.micros, true);
  }
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, this.micros, false) : this;
  }
  toJsDate(): Date {
    return new Date(this.epochMs);
  }

  /** "2024-01-15T23:30:00.000Z" for UTC values; local values carry no zone designator. */
  toIso8601String(): string {
    const text =
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}` +
      (this.micros ? pad(this.micros, 3) : '');
    return this.isUtc ? `${text}Z` : text;
  }

  /** Same moment and same UTC flag. */
  equals(other: unknown): boolean {
    return other instanceof DateTime && other.epochMs === this.epochMs && other.micros === this.micros && other.isUtc === this.isUtc;
  }

  hashCode(): number {
    return ((Math.abs(this.epochMs) % 0x1fffffff) ^ this.micros) & 0x1fffffff;
  }

  toString(): string {
    return this.toIso8601String().replace('T', ' ');
  }
}
