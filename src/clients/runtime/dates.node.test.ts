/*
 * Checks how calendar dates and date-times pass between wire text and values, mainly through the
 * shared fixture's serializers. Fixed examples cover zones, fractions, refused texts and the rule
 * that only UTC values are written. The last group compares the two readers inside `DateTime`, the
 * hand-written one and the regular expression, on randomly edited texts, since `parse` must give
 * the same result whichever of them handles a text.
 */
import * as fc from 'fast-check';

import { fixture } from '@testing/clients/runtime/testFixtures';

import { DateTime } from './dateTime';
import { DateFormatError } from './errors';
import { t } from './fieldTypes';

/**
 * The client's class is renamed so that the global `Date` stays usable for the expected values
 * below.
 */
const { Date: CalDate } = fixture;
const readDate = (text: unknown) => fixture.serializers.deserialize(text, t.date);
const readDateTime = (text: unknown) => fixture.serializers.deserialize(text, t.dateTime);

describe('calendar date', () => {
  // A zone moves the date to its UTC day: 01:00 on the 16th at +09:00 is 16:00 on the 15th in UTC.
  // A text without zone keeps the day it states.
  it.each([
    ['2024-02-29', [2024, 2, 29], '2024-02-29'],
    ['2024-01-15T23:30:00Z', [2024, 1, 15], '2024-01-15'],
    ['2024-01-15T23:30:00', [2024, 1, 15], '2024-01-15'],
    ['2024-01-16T01:00:00+09:00', [2024, 1, 15], '2024-01-15'],
  ])('reads %s', (text, [y, m, d], written) => {
    const date = readDate(text);
    expect([date.year, date.month, date.day]).toEqual([y, m, d]);
    expect(fixture.serializers.serialize(date, t.date)).toBe(written);
  });

  it('pads month and day, not the year', () => {
    expect(String(new CalDate(2024, 3, 7))).toBe('2024-03-07');
    expect(String(new CalDate(5, 3, 7))).toBe('5-03-07');
  });

  it('orders, compares and hashes by year, month and day', () => {
    const d = new CalDate(2024, 3, 1);
    expect(d.compareTo(new CalDate(2024, 2, 29))).toBeGreaterThan(0);
    expect(d.compareTo(new CalDate(2025, 1, 1))).toBeLessThan(0);
    expect(d.equals(new CalDate(2024, 3, 1)) && d.hashCode() === new CalDate(2024, 3, 1).hashCode()).toBe(true);
  });

  it.each([[5], [null]])('refuses a value that is not a text (%p)', (value) => {
    expect(() => readDate(value)).toThrow();
  });
});

describe('date-time', () => {
  it.each([
    ['2024-01-15T23:30:00Z', '2024-01-15T23:30:00.000Z'],
    ['2024-01-16T08:30:00+09:00', '2024-01-15T23:30:00.000Z'],
    ['2024-01-15T23:30:00.123456Z', '2024-01-15T23:30:00.123456Z'],
    // No zone: local time of the machine's zone, whichever it is.
    ['2024-01-15T08:30:00', new Date(2024, 0, 15, 8, 30).toISOString()],
    ['2024-01-15', new Date(2024, 0, 15).toISOString()],
  ])('reads %s into UTC', (text, iso) => {
    const value = readDateTime(text);
    expect(value.isUtc).toBe(true);
    expect(fixture.serializers.serialize(value, t.dateTime)).toBe(iso);
  });

  it('fails a text the ISO 8601 parser refuses with a format error that does not quote it', () => {
    expect(() => readDateTime('2024/01/15 山田')).toThrow(DateFormatError);
    // The anchors make the test fail if anything, such as the refused text, is added to the
    // message.
    expect(() => readDateTime('2024/01/15 山田')).toThrow(/^Invalid date format$/);
  });

  it('writes only UTC values', () => {
    expect(() => fixture.serializers.serialize(DateTime.local(2024, 1, 15), t.dateTime)).toThrow(/UTC/);
    // `toUtc` changes the flag and keeps the moment, which is why the result matches the
    // platform's own ISO text.
    expect(DateTime.local(2024, 1, 15, 9).toUtc().toIso8601String()).toBe(new Date(2024, 0, 15, 9).toISOString());
  });
});

describe('date-time reading without the regular expression', () => {
  // Turns a value or a failure into a plain array, so two readers also agree when both throw an
  // error of the same name.
  const outcome = (read: () => DateTime) => {
    try {
      const d = read();
      return [d.epochMs, d.micros, d.isUtc];
    } catch (error) {
      return [(error as Error).name];
    }
  };
  // The seeds reach different branches: ".1234567" gives 123 ms and 456 µs and drops the 7,
  // "-0330" is -210 minutes, year 0050 avoids the two-digit rule of `Date.UTC`, and month 13 or
  // hour 99 rolls over.
  const common = [
    '2024-01-15T23:30:00Z',
    '2024-01-16T08:30:00+09:00',
    '2024-01-15T23:30:00.1234567z',
    '2024-01-15 08:30:00,5-0330',
    '0050-01-15T00:00:00Z',
    '2024-13-45T99:99:99+09',
    '2024-01-15',
  ];

  it('gives what the regular expression gives, for the common forms and texts a few characters off them', () => {
    const edit = fc.tuple(fc.nat(), fc.nat({ max: 2 }), fc.constantFrom(...'0123456789-:T Zz+.,'));
    fc.assert(
      fc.property(fc.constantFrom(...common), fc.array(edit, { maxLength: 3 }), (text, edits) => {
        const chars = [...text];
        // The middle number picks the edit: 0 deletes, 1 replaces, 2 inserts. The modulus is
        // length plus one, so the end is a valid position and an emptied text does not divide by
        // zero.
        for (const [at, op, c] of edits) chars.splice(at % (chars.length + 1), op === 2 ? 0 : 1, ...(op === 0 ? [] : [c]));
        const changed = chars.join('');
        expect(outcome(() => DateTime.parse(changed))).toEqual(outcome(() => DateTime.parseByExpression(changed)));
      }),
      { numRuns: 3000 },
    );
  });
});
