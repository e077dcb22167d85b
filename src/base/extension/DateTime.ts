/*
 * Holds an instant as whole microseconds since the epoch, plus a flag that chooses how it is read.
 * Factories turn numbers, Dates and calendar fields into that pair; the calendar getters and
 * toString go back through a JavaScript Date, in UTC or device time as the flag says. Both fields
 * are readonly, so arithmetic and conversions return new objects. Ordering looks at the instant
 * alone, while `equals` also compares the flag.
 */
import { deviceClock } from '@/platform/clock';

/**
 * An instant with microsecond precision and a UTC mark. A UTC-marked date-time reads its calendar
 * fields in UTC; an unmarked one reads them in the device's time zone.
 */
export class DateTime {
  /**
   * Does no rounding itself, so callers inside the class must pass whole microseconds. A number
   * counts these exactly up to 2^53, about 285 years either side of 1970.
   */
  private constructor(
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMicroseconds(micros: number, isUtc = false): DateTime {
    return new DateTime(Math.trunc(micros), isUtc);
  }

  static fromMilliseconds(millis: number, isUtc = false): DateTime {
    // Scaling before truncating keeps the microseconds of a fractional input: 1.2345 ms gives
    // 1234.
    return new DateTime(Math.trunc(millis * 1000), isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMilliseconds(date.getTime(), isUtc);
  }

  /** The device clock, local. */
  static now(): DateTime {
    return DateTime.fromMicroseconds(deviceClock.nowMicros());
  }

  /** A device-local date-time from calendar fields (month 1–12; fields roll over as usual). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    // Date counts months from 0, hence the minus one. Month 13 of 2024 becomes January 2025.
    return DateTime.fromMilliseconds(new Date(year, month - 1, day, hour, minute, second, millisecond).getTime());
  }

  /** A UTC-marked date-time from calendar fields. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return DateTime.fromMilliseconds(Date.UTC(year, month - 1, day, hour, minute, second, millisecond), true);
  }

  get millisecondsSinceEpoch(): number {
    // Floor rather than trunc, for instants before 1970: -1 µs gives -1 ms, which reads as second
    // 59 and agrees with the 999999 that toString prints.
    return Math.floor(this.microsecondsSinceEpoch / 1000);
  }

  /** A JavaScript Date of the same instant. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  private get fields() {
    const d = this.toDate();
    return this.isUtc
      ? {
          y: d.getUTCFullYear(),
          mo: d.getUTCMonth() + 1,
          d: d.getUTCDate(),
          h: d.getUTCHours(),
          mi: d.getUTCMinutes(),
          s: d.getUTCSeconds(),
          wd: d.getUTCDay(),
        }
      : {
          y: d.getFullYear(),
          mo: d.getMonth() + 1,
          d: d.getDate(),
          h: d.getHours(),
          mi: d.getMinutes(),
          s: d.getSeconds(),
          wd: d.getDay(),
        };
  }

  get year(): number {
    return this.fields.y;
  }
  get month(): number {
    return this.fields.mo;
  }
  get day(): number {
    return this.fields.d;
  }
  get hour(): number {
    return this.fields.h;
  }
  get minute(): number {
    return this.fields.mi;
  }
  get second(): number {
    return this.fields.s;
  }
  /** 0 for Sunday … 6 for Saturday. */
  get weekday(): number {
    return this.fields.wd;
  }

  addMilliseconds(ms: number): DateTime {
    return new DateTime(this.microsecondsSinceEpoch + Math.trunc(ms * 1000), this.isUtc);
  }

  addSeconds(seconds: number): DateTime {
    // Adds elapsed time, not calendar fields, so the local hour can shift where the zone changes
    // its offset.
    return this.addMilliseconds(seconds * 1000);
  }

  addMicroseconds(micros: number): DateTime {
    return new DateTime(this.microsecondsSinceEpoch + Math.trunc(micros), this.isUtc);
  }

  toUtc(): DateTime {
    // Only the reading changes: midnight of 2024-04-01 in Tokyo reads as 15:00 on 2024-03-31.
    return new DateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return new DateTime(this.microsecondsSinceEpoch, false);
  }

  /** Compares instants as stored. */
  compareTo(other: DateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }

  equals(other: DateTime): boolean {
    return this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  /** ISO 8601 text of the instant (UTC-marked ones end in "Z"). */
  toString(): string {
    const f = this.fields;
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    // Adding a million keeps the remainder positive before 1970, so -1 gives 999999. The six
    // digits include the milliseconds: 1,234,567 µs prints as second 01 and 234567.
    const micros = ((this.microsecondsSinceEpoch % 1_000_000) + 1_000_000) % 1_000_000;
    const base = `${pad(f.y, 4)}-${pad(f.mo)}-${pad(f.d)} ${pad(f.h)}:${pad(f.mi)}:${pad(f.s)}.${pad(micros, 6)}`;
    return this.isUtc ? `${base}Z` : base;
  }
}
