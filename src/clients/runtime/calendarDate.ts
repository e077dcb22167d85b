/** The calendar date of the API clients; every client makes its own class. */
import { RecordTypeError } from './errors';

export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  compareTo(other: CalendarDate): number;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export interface CalendarDateClass {
  new (year: number, month: number, day: number): CalendarDate;
  /** True for dates of this class only (not another client's). */
  is(value: unknown): value is CalendarDate;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Hash of a whole number on 29 bits; equal numbers hash alike. */
const intHash = (n: number): number => (n | 0) & 0x1fffffff;

/** Makes a new `Date` class; values of two such classes are never equal. */
export function createCalendarDateClass(): CalendarDateClass {
  class Date implements CalendarDate {
    readonly year: number;
    readonly month: number;
    readonly day: number;

    constructor(year: number, month: number, day: number) {
      this.year = year;
      this.month = month;
      this.day = day;
    }

    static is(value: unknown): value is Date {
      return value instanceof Date;
    }

    compareTo(other: CalendarDate): number {
      if (!(other instanceof Date)) throw new RecordTypeError('Date.compareTo needs a Date of the same client');
      return Math.sign(this.year - other.year) || Math.sign(this.month - other.month) || Math.sign(this.day - other.day);
    }

    equals(other: unknown): boolean {
      return other === this || (other instanceof Date && other.year === this.year && other.month === this.month && other.day === this.day);
    }

    hashCode(): number {
      return intHash(this.year) ^ intHash(this.month) ^ intHash(this.day);
    }

    toString(): string {
      return `${this.year}-${pad2(this.month)}-${pad2(this.day)}`;
    }
  }
  return Date;
}
