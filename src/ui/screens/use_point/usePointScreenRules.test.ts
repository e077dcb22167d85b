/*
 * Checks the rules behind the point-use screens as plain functions, without rendering anything.
 * Small reservation objects go in, and the tests compare the resulting permissions, row labels,
 * row actions, payment rows and refused amounts. The tables list the inputs first and the expected
 * results last. The only shared setup is the environment, which is loaded once before the tests.
 */
import { Environments } from '@/base/commons/Environments';
import { BusinessType } from '@/base/enum/BusinessType';
import { PointViewUseType } from '@/base/enum/pointUseEnums';
import { UsePointType } from '@/base/enum/UsePointType';
import {
  exchangeRowAction,
  planningWeekIndexOf,
  pointUseRowAction,
  pointUseRowLabel,
  reservationDateText,
} from '@/ui/components/use_point/reservedPointRules';
import { UsePointLogic } from '@/ui/components/use_point/UsePointLogic';
import { partAmountRefused, pointUseLimit } from '@/ui/components/use_point/usePointRules';

import { capitalReservationOf, corporateBusinessTypes, corporatePaymentRow, paymentRow } from './offerRules';

const B = BusinessType;
const U = UsePointType;
/**
 * The default of 100 points is filler; the capital-transfer test passes its own amounts so that it
 * can tell the reservations apart.
 */
const r = (businessType: BusinessType, usePointType: UsePointType, reservedPoint = 100) => ({ businessType, usePointType, reservedPoint });

// The loading is asynchronous, so the hook awaits it and no test starts before the environment is
// there.
beforeAll(async () => {
  await Environments.fromText('{}');
});

describe('UsePointLogic', () => {
  // The two flags part in one row: a home-delivery transfer to capital can be changed, yet it does
  // not count for the payment list.
  test.each([
    [r(B.delivery, U.usePoint), true, true],
    [r(B.housingEquipment, U.usePoint), true, true],
    [r(B.schoolLunch, U.usePoint), true, true],
    [r(B.store, U.usePoint), false, false],
    [r(B.delivery, U.capitalIncrease), true, false],
    [r(B.solane, U.capitalIncrease), false, false],
    [r(B.delivery, U.exchangePoints), false, false],
  ])('%o: change %s, payment row %s', (reservation, change, paymentList) => {
    expect(UsePointLogic.canChangeReserve(reservation)).toBe(change);
    expect(UsePointLogic.canChangeReserveForUsePointPaymentList(reservation)).toBe(paymentList);
  });
});

describe('breakdown rows', () => {
  // An empty label goes together with the action "none". A transfer to capital is editable for
  // home delivery but not for gas, so the line and the kind decide together.
  test.each([
    [r(B.delivery, U.usePoint), '宅配ハコラで使う', 'edit'],
    [r(B.schoolLunch, U.usePoint), 'スクールランチで使う', 'edit'],
    [r(B.gift, U.usePoint), '', 'none'],
    [r(B.delivery, U.capitalIncrease), '出資金に振り替える', 'edit'],
    [r(B.gas, U.capitalIncrease), '', 'none'],
    [r(B.delivery, U.donate), '', 'none'],
  ])('%o reads "%s" with action %s', (reservation, label, action) => {
    expect(pointUseRowLabel(reservation)).toBe(label);
    expect(pointUseRowAction(reservation)).toBe(action);
  });

  // Only a complete stamp with a space between date and time is turned into text. A "T" separator,
  // a missing day or trailing characters give an empty string, not a partial date.
  test.each([
    ['2024-05-01 10:00:00', '2024年05月01日'],
    ['2024-05-01T10:00:00', ''],
    ['2024-05', ''],
    ['2024-05-01 10:00:00 x', ''],
  ])('reservation date of %s', (stamp, text) => {
    expect(reservationDateText(stamp)).toBe(text);
  });

  // The first open week is itself still editable: 2024052 against 2024052 gives "edit", while
  // 2024051 is below it and closed. Channel "2" is closed even in that open week, with a message
  // of its own.
  test.each([
    ['1', 2024052, 2024052, { kind: 'edit' }],
    ['1', 2024061, 2024052, { kind: 'edit' }],
    ['1', 2024051, 2024052, { kind: 'closed', message: '注文が確定したため変更できません' }],
    ['2', 2024052, 2024052, { kind: 'closed', message: 'WEB以外からの注文のため変更できません' }],
  ])('exchange of channel %s, week %s (first week %s)', (channel, week, first, action) => {
    expect(exchangeRowAction(channel, week, first)).toEqual(action);
  });

  // The result is a position in the list, so 2024053 gives 1; a week that is not listed gives
  // undefined, not -1.
  test('the planning week of an exchange', () => {
    const weeks = [{ latestPlanningWeek: 2024052 }, { latestPlanningWeek: 2024053 }];
    expect(planningWeekIndexOf(weeks, 2024053)).toBe(1);
    expect(planningWeekIndexOf(weeks, 2024061)).toBeUndefined();
  });
});

describe('payment rows', () => {
  test('a transfer to capital does not mark the delivery row; a point use does', () => {
    // In the second case the transfer stands first, which shows that the search passes over it and
    // goes on to the point use behind it.
    expect(paymentRow(B.delivery, [r(B.delivery, U.capitalIncrease)]).reserved).toBe(false);
    expect(paymentRow(B.delivery, [r(B.delivery, U.capitalIncrease), r(B.delivery, U.usePoint)]).reserved).toBe(true);
    // Without a reservation the row is still complete, with its name and plain icon.
    expect(paymentRow(B.delivery, [])).toEqual({
      businessType: B.delivery,
      name: '宅配ハコラ',
      icon: 'assets/icons/i_hakora_c.png',
      reserved: false,
    });
  });

  test('only the first reservation of a line counts', () => {
    // The search stops at the donation, so the point use behind it does not mark the row.
    expect(paymentRow(B.gas, [r(B.gas, U.donate), r(B.gas, U.usePoint)]).reserved).toBe(false);
    // The icon follows the matched reservation even when the row is not marked as reserved.
    expect(paymentRow(B.gas, [r(B.gas, U.donate)]).icon).toBe('assets/icons/i_donation_c.png');
    // corporate rows take the first reservation whatever its kind, home delivery too
    expect(corporatePaymentRow(B.delivery, [r(B.delivery, U.capitalIncrease), r(B.delivery, U.usePoint)]).reserved).toBe(false);
    expect(corporatePaymentRow(B.delivery, [r(B.delivery, U.usePoint)]).reserved).toBe(true);
  });

  // The configured order is kept: "003", "002", "999" become electricity, delivery, store. An
  // entry with an empty list gives no rows; the fallback to home delivery is for a missing list or
  // entry.
  test.each([
    ['no list', undefined, [B.delivery]],
    ['the member not listed', [{ memberCode: '88800999', businessTypes: ['003'] }], [B.delivery]],
    ['the member listed', [{ memberCode: '88800123', businessTypes: ['003', '002', '999'] }], [B.electricity, B.delivery, B.store]],
    ['the member listed without lines', [{ memberCode: '88800123', businessTypes: [] }], []],
  ])('corporate rows with %s', (_label, users, types) => {
    expect(corporateBusinessTypes(users, '88800123')).toEqual(types);
  });
});

describe('capital-transfer card', () => {
  test('the first home-delivery transfer is the reservation', () => {
    // The amounts 1, 2 and 3 identify the entries: 1 is skipped for its line, 2 is the first
    // match, and 3 comes too late.
    const list = [r(B.gas, U.capitalIncrease, 1), r(B.delivery, U.capitalIncrease, 2), r(B.delivery, U.capitalIncrease, 3)];
    expect(capitalReservationOf(list)?.reservedPoint).toBe(2);
    expect(capitalReservationOf([r(B.delivery, U.usePoint)])).toBeUndefined();
  });

  // The limit is inclusive, so 800 passes and 801 is refused; an empty text and "0" are refused
  // too. With "use all" the text does not matter, so even "x" passes.
  test.each([
    [PointViewUseType.usePart, '800', false],
    [PointViewUseType.usePart, '801', true],
    [PointViewUseType.usePart, '', true],
    [PointViewUseType.usePart, '0', true],
    [PointViewUseType.useAll, 'x', false],
  ])('with 800 available, %s "%s" disables the button: %s', (choice, text, disabled) => {
    expect(partAmountRefused(choice, text, pointUseLimit(800, undefined))).toBe(disabled);
  });
});
