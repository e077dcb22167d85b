/*
 * Checks the point-use rules with plain values, then the submit step that applies them. The link
 * cases read settings filled once before the tests run. The submit cases get fake dependencies
 * that record snack bars, requests and clock readings, so a test sees both the result and how far
 * the submit went before it ended.
 */
import { Environments } from '@/base/commons/Environments';
import { BusinessType } from '@/base/enum/BusinessType';
import { PointViewUseType, useDeliveryPointResponse as responseOf, UseDeliveryPointResponseType } from '@/base/enum/pointUseEnums';
import { UsePointType } from '@/base/enum/UsePointType';
import { DateTime } from '@/base/extension/DateTime';

import { submitReservation, type ReservationDeps, type ReservationInput } from './submitReservation';
import {
  amountFieldMessage,
  blockReservationOf,
  businessLineNote,
  corporatePointsExpired,
  decideAmount,
  partAmountRefused,
  pointUseLimit,
} from './usePointRules';

const { useAll, usePart, notUse } = PointViewUseType;

beforeAll(async () => {
  await Environments.fromText(JSON.stringify({ mainSiteUrl: 'https://main.example/', energySiteUrl: 'https://energy.example' }));
});

describe('business-line notes', () => {
  // The last two lines have no entry in the note table, so both their name and their link come
  // back as empty texts rather than undefined.
  test.each([
    [BusinessType.delivery, '宅配ハコラ', 'https://main.example/content/?id=11'],
    [BusinessType.electricity, 'ハコラ電力', 'https://energy.example/electric-power/'],
    [BusinessType.oil, 'ヴェルモラの灯油', 'https://energy.example/kerosene/'],
    [BusinessType.gas, 'ヴェルモラのガス', 'https://energy.example/gas/'],
    [BusinessType.housingEquipment, '住宅設備', 'https://energy.example/equipment/'],
    [BusinessType.supperDelivery, '配食サービス', 'https://main.example/content/?id=2301'],
    [BusinessType.lifeCulture, '文化教室', 'https://main.example/culture/'],
    [BusinessType.schoolLunch, '', ''],
    [BusinessType.store, '', ''],
  ])('%s', (type, name, link) => {
    expect(businessLineNote(type)).toEqual({ name, link });
  });
});

test("the block's reservation is the first point use of its line", () => {
  const list = [
    { businessType: BusinessType.delivery, usePointType: UsePointType.capitalIncrease, reservedPoint: 100 },
    { businessType: BusinessType.gas, usePointType: UsePointType.usePoint, reservedPoint: 200 },
    { businessType: BusinessType.delivery, usePointType: UsePointType.usePoint, reservedPoint: 300 },
    { businessType: BusinessType.delivery, usePointType: UsePointType.usePoint, reservedPoint: 400 },
  ];
  // The first entry has the right line but another use type, and the second the right type but
  // another line. Both 300 and 400 match, and list order decides for 300.
  expect(blockReservationOf(list, BusinessType.delivery)?.reservedPoint).toBe(300);
  expect(blockReservationOf(list, BusinessType.oil)).toBeUndefined();
  expect(blockReservationOf(undefined, BusinessType.delivery)).toBeUndefined();
});

describe('amounts', () => {
  // 1,000 available and 500 reserved: the limit of a change is 1,500.
  const limit = pointUseLimit(1000, 500);

  // a new reservation takes 1 and more; the change dialog also 0, which cancels the reservation
  test.each([
    ['', true, true],
    ['abc', true, true],
    ['12.5', true, true],
    ['0', true, false],
    ['-5', true, true],
    ['1', false, false],
    ['1500', false, false],
    ['1501', true, true],
  ])('a part amount of "%s" refused: %s for a new reservation, %s in the change dialog', (text, refusedNew, refusedChange) => {
    // Without a fourth argument the lowest amount is 1, so "0" is refused here. "12.5" fails the
    // whole-number pattern and counts as no amount, and the limit itself is allowed: 1500 passes,
    // 1501 does not.
    expect(partAmountRefused(usePart, text, limit)).toBe(refusedNew);
    // With 0 as the lowest amount only the "0" row changes its answer; "-5" is still below it.
    expect(partAmountRefused(usePart, text, limit, 0)).toBe(refusedChange);
  });

  test.each([
    ['0', undefined],
    ['-5', '1pt以上を指定してください'],
    ['1501', 'ご利用可能なポイント数を超えています'],
  ])('the change dialog\'s field message for "%s"', (text, message) => {
    // "0" returns before the number validator is asked; the other two texts get the validator's
    // own messages. Its over-limit text has no closing "。", unlike the one a submit gives, so the
    // two are not interchangeable.
    expect(amountFieldMessage(text, limit, 0)).toBe(message);
  });

  test('all points and a cancel never wait on the field', () => {
    // Any choice other than a part amount returns before the text is parsed, so an empty or
    // unreadable field left from an earlier choice cannot block it.
    expect(partAmountRefused(useAll, '', limit)).toBe(false);
    expect(partAmountRefused(notUse, 'x', limit)).toBe(false);
  });

  test.each([
    [useAll, '', { kind: 'send', points: 1500 }],
    [notUse, '700', { kind: 'send', points: 0 }],
    [usePart, '1500', { kind: 'send', points: 1500 }],
    [usePart, '1600', { kind: 'refuse', message: 'ご利用可能なポイント数を超えています。' }],
    [usePart, '', { kind: 'refuse', message: 'ご利用可能なポイント数を超えています。' }],
    [usePart, '0', { kind: 'refuse', message: '1pt以上を指定してください' }],
    [usePart, '-20', { kind: 'refuse', message: '1pt以上を指定してください' }],
  ])('submit of %s with "%s"', (choice, text, decision) => {
    // The third argument is what "all points" sends, and the typed text counts only for a part
    // amount: cancelling with "700" still sends 0. An empty text shares the over-limit message
    // because the unreadable and too-high cases are one check, made before the lower bound.
    expect(decideAmount(choice, text, 1500, limit)).toEqual(decision);
  });

  test.each([
    ['0', { kind: 'send', points: 0 }],
    ['-20', { kind: 'refuse', message: '1pt以上を指定してください' }],
    ['x', { kind: 'refuse', message: 'ご利用可能なポイント数を超えています。' }],
  ])('submit of the change dialog with "%s"', (text, decision) => {
    // The lowest amount is 0 here, so "0" is sent as 0 points, the same figure a cancel sends,
    // while "-20" is still refused.
    expect(decideAmount(usePart, text, 1500, limit, 0)).toEqual(decision);
  });

  test('without a reservation the limit is the available points', () => {
    // A missing reservation counts as 0, giving 800 + 0.
    expect(pointUseLimit(800, undefined)).toBe(800);
  });
});

describe('corporate cut-off', () => {
  // The values carry Japanese wall-clock fields in a UTC DateTime, so they are compared as
  // written, without a nine-hour shift. The last second of 30 June is still valid and midnight of
  // 1 July is not.
  test.each([
    ['30 June 2023, 00:00 Japan time', false, DateTime.utc(2023, 6, 30, 0, 0)],
    ['30 June 2023, 23:59:59 Japan time', false, DateTime.utc(2023, 6, 30, 23, 59, 59)],
    ['1 July 2023, 00:00 Japan time', true, DateTime.utc(2023, 7, 1, 0, 0)],
    ['a later year', true, DateTime.utc(2025, 1, 1)],
  ])('%s: expired %s', (_label, expired, now) => {
    expect(corporatePointsExpired(now)).toBe(expired);
  });
});

describe('submitReservation', () => {
  // Each call builds new recorders. Overrides are spread last, so a replaced function no longer
  // records: with its own `usePoint` a test finds `requests` empty whatever was sent.
  function deps(overrides: Partial<ReservationDeps> = {}) {
    const calls = { snack: [] as string[], requests: [] as unknown[][], clock: 0 };
    const d: ReservationDeps = {
      isCorporateUser: () => false,
      networkNow: async () => {
        calls.clock += 1;
        // The default clock stands before the cut-off, so a corporate member passes unless a test
        // replaces it.
        return DateTime.utc(2023, 6, 1);
      },
      usePoint: async (...args) => {
        calls.requests.push(args);
        return responseOf(UseDeliveryPointResponseType.success);
      },
      showSnackBar: (m) => calls.snack.push(m),
      ...overrides,
    };
    return { d, calls };
  }
  const input: ReservationInput = {
    businessType: BusinessType.delivery,
    usePointType: UsePointType.usePoint,
    choice: useAll,
    text: '',
    all: 1500,
    limit: 1500,
    options: { isReserved: true, reservedPoint: 500, planningWeekNumber: 2024051 },
    checkCorporateCutOff: true,
  };

  test('sends the decided points with the options', async () => {
    const { d, calls } = deps();
    await expect(submitReservation(d, input)).resolves.toEqual({ kind: 'success' });
    // The choice is all points, so the third argument is `all`, 1500. Comparing the whole argument
    // list also fixes the order of the arguments and shows that exactly one request went out.
    expect(calls.requests).toEqual([[BusinessType.delivery, UsePointType.usePoint, 1500, input.options]]);
    // The cut-off check is switched on in the input, yet the network time is not asked for a
    // member who is not corporate.
    expect(calls.clock).toBe(0);
  });

  test.each([
    ['no points to reserve', { refuseNoPoints: true }, {}, 'ご利用いただけるポイントはありません'],
    [
      'a corporate member after the cut-off',
      {},
      { isCorporateUser: () => true, networkNow: async () => DateTime.utc(2023, 7, 1) },
      'ポイントの有効期限を過ぎています。',
    ],
    ['a part amount above the limit', { choice: usePart, text: '1501' }, {}, 'ご利用可能なポイント数を超えています。'],
  ])('%s: a snack bar and no request', async (_label, change, depChange, message) => {
    // Each row changes one thing in an input that would otherwise be sent. In the first row the
    // flag alone refuses, since `all` and `limit` are still 1500.
    const { d, calls } = deps(depChange);
    await expect(submitReservation(d, { ...input, ...change })).resolves.toEqual({ kind: 'notSent' });
    expect(calls.snack).toEqual([message]);
    expect(calls.requests).toEqual([]);
  });

  test('a corporate member before the cut-off reserves', async () => {
    const { d, calls } = deps({ isCorporateUser: () => true });
    await expect(submitReservation(d, input)).resolves.toEqual({ kind: 'success' });
    // Exactly one clock reading decides the cut-off for a corporate member.
    expect(calls.clock).toBe(1);
  });

  test.each([
    [responseOf(UseDeliveryPointResponseType.validationError), 'ご利用可能なポイント数を超えています。'],
    [responseOf(UseDeliveryPointResponseType.notUseDelivery), '宅配未利用のため予約できません。'],
    [{ type: UseDeliveryPointResponseType.error }, ''],
  ])('a refused request hands back its message', async (answer, message) => {
    // A request that was sent and refused ends as `failed` with the message in the result and no
    // snack bar, so showing it is left to the caller. That differs from `notSent`, where the
    // submit has already shown it. The last answer carries no message, which becomes an empty
    // text.
    const { d, calls } = deps({ usePoint: async () => answer });
    await expect(submitReservation(d, input)).resolves.toEqual({ kind: 'failed', message });
    expect(calls.snack).toEqual([]);
  });
});
