/*
 * Checks the date helpers and the app's notion of the current time. The formatters and month
 * helpers are given fixed dates, marked and unmarked. The current-time cases install a fake time
 * source, take a sample with `NetworkTime.init` and then read `current`, so the order of those
 * steps matters. Expected values must hold in both zones the suite runs under.
 */
import { Environments } from '@/base/commons/Environments';
import { DateTime } from '@/base/extension/DateTime';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { setDebugPrinting } from '@/base/util/debugLog';
import { NetworkTime } from '@/base/util/NetworkTime';
import { setDeviceClock } from '@/platform/clock';
import { setNetworkTimeSource } from '@/platform/network-time';
import { fixedClock } from '@testing/platform/clock/fixedClock';
import { FakeTimeSource } from '@testing/platform/network-time/FakeTimeSource';

// Runs under the suite's TZ=Asia/Tokyo and, through DateTimeExtension.utc.node.test.ts, under TZ=UTC.
const zone = process.env.TZ ?? 'the machine zone';

beforeAll(async () => {
  setDebugPrinting(false);
  await Environments.fromText('{}');
});

// The clock, the time source and the last sample are shared module state; a sample left behind
// would decide `current` in the next test.
afterEach(() => {
  setDeviceClock(undefined);
  setNetworkTimeSource(undefined);
  NetworkTime.reset();
});

describe(`date helpers with TZ=${zone}`, () => {
  test.each([
    ['formatJpMonthDay', '3月5日'],
    ['formatSlashDate', '2024/03/05'],
    ['formatJpYearMonth', '2024年03月'],
    ['formatHyphenDate', '2024-03-05'],
    ['formatJpYearMonthDay', '2024年03月05日'],
    ['formatTimeStamp', '2024/03/05 9:07'],
  ] as const)('%s of 2024-03-05 09:07 gives %s, local and UTC-marked alike', (format, expected) => {
    // Both marks must print the same fields. A formatter that converted the marked value to device
    // time would print 18:07 under Tokyo.
    expect(DateTimeExtension[format](DateTime.local(2024, 3, 5, 9, 7))).toBe(expected);
    expect(DateTimeExtension[format](DateTime.utc(2024, 3, 5, 9, 7))).toBe(expected);
  });

  test('formatTimeStamp pads minutes but not hours', () => {
    expect(DateTimeExtension.formatTimeStamp(DateTime.local(2024, 12, 31, 23, 0))).toBe('2024/12/31 23:00');
    expect(DateTimeExtension.formatTimeStamp(DateTime.local(2024, 1, 1, 0, 5))).toBe('2024/01/01 0:05');
  });

  // The rows cover a leap and a common February and a December that must not run into the next
  // year. The UTC row is already 07:00 on May 1 in Tokyo, so April 30 comes only from reading its
  // UTC fields.
  test.each([
    [DateTime.local(2024, 2, 1), '2024-02-29'],
    [DateTime.local(2024, 2, 29, 23, 59), '2024-02-29'],
    [DateTime.local(2023, 2, 14), '2023-02-28'],
    [DateTime.local(2024, 12, 1), '2024-12-31'],
    [DateTime.local(2024, 12, 31, 12), '2024-12-31'],
    [DateTime.utc(2024, 4, 30, 22), '2024-04-30'],
  ])('thisMonthLastDate of %s is %s at 00:00, device-local', (date, expected) => {
    const last = DateTimeExtension.thisMonthLastDate(date);
    expect(last.isUtc).toBe(false);
    expect([DateTimeExtension.formatHyphenDate(last), last.hour, last.minute]).toEqual([expected, 0, 0]);
  });

  test('a sample at 2024-03-31 15:30 UTC reads as 2024-04-01 00:30 and its month starts on 2024-04-01', async () => {
    setNetworkTimeSource(new FakeTimeSource(Date.UTC(2024, 2, 31, 15, 30)));
    await NetworkTime.init();
    const current = DateTimeExtension.current;
    // The sample is moved nine hours ahead and marked UTC, so its UTC fields show Japan time
    // whatever the device zone: 15:30 becomes 00:30 the next day.
    expect(current.isUtc).toBe(true);
    expect(DateTimeExtension.formatTimeStamp(current)).toBe('2024/04/01 0:30');
    const first = DateTimeExtension.thisMonthFirstDate(current);
    // `equals` also compares the mark, so this demands an unmarked, device-local result from a
    // marked input.
    expect(first.equals(DateTime.local(2024, 4, 1))).toBe(true);
  });

  test('isBefore3MoreMonth compares the Japan wall-clock time with the date moved back three months', async () => {
    // Japan time 2024-03-05 20:00.
    setNetworkTimeSource(new FakeTimeSource(Date.UTC(2024, 2, 5, 11, 0)));
    await NetworkTime.init();
    // June 6 moved back is March 6 00:00, still ahead of March 5 20:00, so true. June 5 becomes
    // March 5 00:00, already past, so false.
    expect(DateTimeExtension.isBefore3MoreMonth(DateTime.local(2024, 6, 6))).toBe(true);
    expect(DateTimeExtension.isBefore3MoreMonth(DateTime.local(2024, 6, 5))).toBe(false);
    expect(DateTimeExtension.isBefore3MoreMonth(DateTime.local(2024, 1, 1))).toBe(false);
    // Year arithmetic: February 2025 moved back three months is November 2024.
    expect(DateTimeExtension.isBefore3MoreMonth(DateTime.local(2025, 2, 1))).toBe(true);
  });
});

describe('current before and between samples', () => {
  test('before any sample it is the device clock, and it does not advance between samples', async () => {
    const device = fixedClock(Date.UTC(2024, 5, 1, 3, 0));
    setDeviceClock(device);
    // The source starts out failing, so no sample can be taken until `failure` is cleared below.
    const source = new FakeTimeSource(Date.UTC(2024, 5, 1, 3, 0, 5)).failWith();
    setNetworkTimeSource(source);
    // Without a sample the value is the plain device time: unmarked and not moved by nine hours.
    expect(DateTimeExtension.current.equals(DateTime.fromMilliseconds(Date.UTC(2024, 5, 1, 3, 0)))).toBe(true);
    source.failure = undefined;
    await NetworkTime.init();
    const first = DateTimeExtension.current;
    // Device clock and source both move on one hour; `current` stays put because it reads the
    // stored sample.
    device.set(Date.UTC(2024, 5, 1, 4, 0));
    source.millis += 3_600_000;
    expect(DateTimeExtension.current.equals(first)).toBe(true);
    // The nine hours are added to the stored instant itself: 03:00:05 becomes 12:00:05, so this is
    // not the true epoch time.
    expect(first.millisecondsSinceEpoch).toBe(Date.UTC(2024, 5, 1, 12, 0, 5));
  });
});
