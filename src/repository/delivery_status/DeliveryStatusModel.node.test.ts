// The delivery-status texts and progress steps, for every status the core system sends.
import { InlineResponse20018 } from '@/clients/rirevovo_client/model/inline_response20018';
import { setDeviceClock } from '@/platform/clock';
import { setCrashReporter } from '@/platform/crash';
import { fixedClock } from '@testing/platform/clock/fixedClock';
import { FakeCrashReporter } from '@testing/platform/crash/FakeCrashReporter';

import { DeliveryStatusModel } from './DeliveryStatusModel';

type Fields = { progress?: number; remain?: number; deliveryTime?: string; updatedTime?: string };
/**
 * `fields` is spread last, so a test names only the values it needs and the others stay null,
 * except `updatedTime`, which is "14:05" unless given.
 */
const model = (status: number, fields: Fields = {}) =>
  new DeliveryStatusModel(
    InlineResponse20018.of({ status, progress: null, remain: null, deliveryTime: null, updatedTime: '14:05', newGroup: null, ...fields }),
  );

let reporter: FakeCrashReporter;
// A new reporter for each test keeps the records of one test out of the counts of the next.
beforeEach(() => {
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
});
afterEach(() => {
  setCrashReporter(undefined);
  setDeviceClock(undefined);
});

describe('texts and progress', () => {
  // The models in this table are built while the tests are being collected, before `beforeEach`
  // has run. That works because the constructor only stores the record; the getters, which may
  // report, are read inside the test.
  it.each([
    ['0 nothing today', model(0, { deliveryTime: '14:30' }), '本日のお届けはありません', '', 0.0],
    ['1 preparing', model(1, { deliveryTime: '14:30' }), '配達準備中です', 'お届け予定時間: 14:30', 0.0],
    [
      '2 on the way',
      model(2, { remain: 3, progress: 0.45, deliveryTime: '14:30' }),
      '3軒前の配達が完了しました',
      'お届け予定時間: 14:30',
      0.5,
    ],
    ['3 delivered', model(3, { progress: 1, deliveryTime: '14:32' }), '本日の配達が完了しました', 'お届け時間: 14:32', 1.0],
    ['3 delivered without a time', model(3), '本日の配達が完了しました', 'お届け予定時間: -', 1.0],
    ['4 held at the depot', model(4, { deliveryTime: '14:30' }), '商品をお預かりしています', 'お届け予定時間: -', 0.9],
    ['7, a status the app does not name', model(7, { deliveryTime: '14:30', progress: 1 }), '', '', 0.0],
  ])('status %s', (_name, m, overview, deliveryTime, progress) => {
    expect([m.overview, m.deliveryTime, m.displayProgress]).toEqual([overview, deliveryTime, progress]);
  });

  // The absent delivery time shows "-" whatever the status.
  it.each([
    [0, 'お届け予定時間: -'],
    [1, 'お届け予定時間: -'],
    [2, 'お届け予定時間: -'],
    [3, 'お届け予定時間: -'],
    [4, 'お届け予定時間: -'],
    [7, 'お届け予定時間: -'],
  ])('status %s without "delivery_time" shows %j', (status, text) => {
    expect(model(status, { remain: 1, progress: 0.5 }).deliveryTime).toBe(text);
  });

  // The thresholds are exclusive: 0.81 is above 0.8 and shows 0.9, while 0.8 itself falls to the
  // next step, above 0.6, and shows 0.7. At 0.2 and below no step matches, which leaves 0.1.
  it.each([
    [0.81, 0.9],
    [0.8, 0.7],
    [0.61, 0.7],
    [0.6, 0.5],
    [0.41, 0.5],
    [0.4, 0.3],
    [0.21, 0.3],
    [0.2, 0.1],
    [0, 0.1],
  ])('progress %s on the way shows %s', (progress, shown) => {
    expect(model(2, { remain: 1, progress }).displayProgress).toBe(shown);
  });
});

describe('a round on the way without its numbers', () => {
  it('shows "-" for the stops and the first step for the progress, each reported once', async () => {
    // The getters start the crash report without awaiting it, so the test waits briefly before it
    // goes on. Waiting between the two reads also keeps the records in the order expected below.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 10));
    const m = model(2, { deliveryTime: '14:30' });
    // Both reads must use the same model, because the set of keys already reported belongs to the
    // instance; a second model would report again.
    expect([m.overview, m.overview]).toEqual(['-軒前の配達が完了しました', '-軒前の配達が完了しました']);
    await settled();
    // The missing progress counts as 0, which is above no threshold, hence 0.1.
    expect([m.displayProgress, m.displayProgress]).toEqual([0.1, 0.1]);
    await settled();
    expect(reporter.records.map((r) => r.keys.description)).toEqual([
      'DeliveryStatusModel status 2 without remain',
      'DeliveryStatusModel status 2 without progress',
    ]);
  });
});

describe('updatedTime', () => {
  it('is the time sent, then " 時点"', () => {
    expect(model(1).updatedTime).toBe('14:05 時点');
  });

  it("without one is the device clock's local hours and minutes", () => {
    // Month 5 is June. The instant is built from local parts and read back as local hours and
    // minutes, so "09:07" holds in any time zone; the 30 seconds are dropped.
    setDeviceClock(fixedClock(new Date(2024, 5, 3, 9, 7, 30).getTime()));
    // Built without the `model` helper, whose `Fields` type does not admit a null `updatedTime`.
    expect(
      new DeliveryStatusModel(
        InlineResponse20018.of({ status: 1, progress: null, remain: null, deliveryTime: null, updatedTime: null, newGroup: null }),
      ).updatedTime,
    ).toBe('09:07 時点');
  });
});
