// Dates of the digital note. A date text reads as 00:00 local time (a text with a zone as that
// instant in UTC). Month and day are not range-checked: they roll over into the neighbouring
// month and year, so "0000-00-00", the debit date of a detail not yet debited, reads as a date.
import { DateTime } from '@/base/extension/DateTime';

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6})\d*)?)?)?\s?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

/** A note date text that is not an ISO 8601 date. */
export class NoteDateFormatError extends Error {
  override readonly name = 'NoteDateFormatError';
  constructor() {
    super('not an ISO 8601 date');
  }
}

export function readNoteDate(text: string): DateTime {
  const m = ISO_8601.exec(text);
  if (!m) throw new NoteDateFormatError();
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) => (p === undefined ? 0 : Number(p)));
  const millis = m[7] === undefined ? 0 : Math.floor(Number(m[7].padEnd(6, '0')) / 1000);
  const zoned = m[8] !== undefined || m[9] !== undefined;
  const d = new Date(0);
  if (!zoned) {
    // setFullYear keeps years 0 to 99 as they are (the Date constructor would add 1900)
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millis);
    return DateTime.fromDate(d);
  }
  const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute - offset, second, millis);
  return DateTime.fromDate(d, true);
}

/** An optional note date: none stays none. */
export function readOptionalNoteDate(text: string | null | undefined): DateTime | undefined {
  return text === null || text === undefined ? undefined : readNoteDate(text);
}

/** Whether a date is the note's "no date" ("0000-00-00"), as a detail not yet debited carries. */
export function isUnsetNoteDate(date: DateTime): boolean {
  return date.isAtSameMomentAs(readNoteDate('0000-00-00'));
}

/** The query texts of a date: the year's digits, the month and the day as two digits. */
export function noteDateTexts(date: DateTime): { year: string; month: string; day: string } {
  return { year: String(date.year), month: String(date.month).padStart(2, '0'), day: String(date.day).padStart(2, '0') };
}
