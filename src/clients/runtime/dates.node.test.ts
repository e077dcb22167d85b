import { DateTime } from './dateTime';
import { DateFormatError } from './errors';
import { t } from './fieldTypes';
import { fixture } from '@testing/clients/runtime/testFixtures';

const { Date: CalDate } = fixture;
const readDate = (text: unknown) => fixture.serializers.deserialize(text, t.date);
const readDateTime = (text: unknown) => fixture.serializers.deserialize(text, t.dateTime);

describe('calendar date', () => {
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
    expect(() => readDateTime('2024/01/15 山田')).toThrow(/^Invalid date format$/);
  });

  it('writes only UTC values', () => {
    expect(() => fixture.serializers.serialize(DateTime.local(2024, 1, 15), t.dateTime)).toThrow(/UTC/);
    expect(DateTime.local(2024, 1, 15, 9).toUtc().toIso8601String()).toBe(new Date(2024, 0, 15, 9).toISOString());
  });
});
