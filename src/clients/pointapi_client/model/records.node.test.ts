// The point records read and written through the point registry.
import { MissingFieldError, RecordTypeError } from '@/clients/runtime/errors';
import type { AnyRecordDecl } from '@/clients/runtime/types';
import { badBody, readAs, rewritten } from '@testing/clients/stageapi_client/api/serviceHarness';

import { pointapi, standardSerializers as S } from '../serializers';
import { MemberPoint } from './member_point';
import { MyMemberPointGet403Response } from './my_member_point_get403_response';
import { PointHistory } from './point_history';
import { PointUpdate } from './point_update';
import { PointUsageReservation } from './point_usage_reservation';
import { ReservedPointInfo } from './reserved_point_info';

/**
 * Holds all eight keys in the declared order, since the round trip compares JSON text. The amounts
 * agree with each other: 3850 points less 800 reserved leaves 3050 available.
 */
const balance = {
  currentPoint: 3850,
  availablePoint: 3050,
  totalReservedPoint: 800,
  pointExpirationDate: '2025-03-31',
  lockVersion: 12,
  cardSuspensionType: '0',
  memberStatusType: '1',
  memberStatusTypeDetail: '10',
};
/**
 * A valid reservation, used for the round trip and also as the good first element beside a broken
 * one in the failing lists.
 */
const reserved = {
  businessType: '002',
  usePointType: '05',
  reservedPoint: 500,
  reservedTimestamp: '2024-05-15 20:15:00',
  planningWeek: '2024053',
  orderCode: '90016',
  deliveryReservationType: '1',
};
/**
 * Just the five required keys of an entry, in declared order, so the expected output can be built
 * from it directly.
 */
const entryRequired = {
  historyTimestamp: '2024-05-03T09:30:00+09:00',
  increaseDecreasePointType: '02',
  increaseDecreasePoint: 300,
  cancelFlag: false,
  businessType: '002',
};
/**
 * The spread comes first because the required fields are declared ahead of the optional ones, and
 * JSON.stringify follows insertion order. Zero amounts are included to show that 0 is written and
 * not dropped like null.
 */
const entryFull = {
  ...entryRequired,
  usePointType: '01',
  officeCode: '0201',
  officeName: 'ハコラ宅配センター',
  operationType: '02',
  planningWeek: '2024-04-5',
  deliveryUsePoint: 300,
  deliveryUnitPoint: 0,
  deliveryEcoPoint: 5,
  deliveryCommissionReductionPoint: 0,
  deliveryOtherPoint: 0,
  businessTypeNameOpen: '宅配',
  pointTypeNameOpen: 'ポイント利用',
};
/**
 * The optional regiTransactionCode has to stand fourth, where the declaration has it, or the text
 * comparison would fail.
 */
const update = {
  businessType: '001',
  officeCode: '1001',
  regiTerminalCode: '03',
  regiTransactionCode: '0042',
  processType: '1',
  purchaseTimestamp: '2024-05-03 10:00:00',
  increaseDecreasePointType: '01',
  increaseDecreasePoint: 12,
  operationType: '01',
  lockVersion: 3,
  usePointType: '01',
};

/**
 * Six pairs cover eight records: ReservedPoints and PointHistories are exercised as list elements
 * of their parents. The history has one full and one minimal entry, so both shapes pass through
 * the same list.
 */
const FULL: [AnyRecordDecl, object][] = [
  [MemberPoint, balance],
  [ReservedPointInfo, { totalReservedPoint: 500, reservedPoints: [reserved] }],
  [PointUsageReservation, { businessType: '009', usePointType: '02', reservedPoint: 1000 }],
  [PointHistory, { pointHistories: [entryFull, entryRequired] }],
  [PointUpdate, update],
  [MyMemberPointGet403Response, { Message: 'Forbidden' }],
];

describe('the point registry', () => {
  // Importing pointapi through the serializers module is what loads all the record modules. A new
  // record must be imported there and added to this list. Names are sorted so that import order
  // does not matter.
  it('holds the eight records of the package', () => {
    expect(
      pointapi
        .registered()
        .map((d) => d.wireName)
        .sort(),
    ).toEqual([
      'MemberPoint',
      'MyMemberPointGet403Response',
      'PointHistories',
      'PointHistory',
      'PointUpdate',
      'PointUsageReservation',
      'ReservedPointInfo',
      'ReservedPoints',
    ]);
  });

  it.each(FULL.map(([decl, body]) => [decl.wireName, decl, body] as const))(
    '%s: a body with every key writes back the same JSON, key order included',
    (_name, decl, body) => {
      // The extra key must vanish on reading. The result is compared as a string, so a changed key
      // order fails even when the values are equal.
      expect(rewritten(S, decl, { ...body, unknownKey: 'x' })).toBe(JSON.stringify(body));
    },
  );
});

describe('lists, optional keys and nulls', () => {
  it.each([{}, { pointExpirationDate: null, memberStatusTypeDetail: null }])(
    'a balance with %j for the optional keys writes the six required keys in order',
    (extra) => {
      // The rest object keeps the order of the remaining six keys. The first case leaves the two
      // optional keys absent and the second sends them as null; both must write the same text.
      const { pointExpirationDate: _a, memberStatusTypeDetail: _b, ...required } = balance;
      expect(rewritten(S, MemberPoint, { ...required, ...extra })).toBe(JSON.stringify(required));
    },
  );

  it('reservations: an absent or null list stays unset and is not written; an empty one is kept; the two differ', () => {
    const unset = readAs(S, ReservedPointInfo, { totalReservedPoint: 0 });
    const nulled = readAs(S, ReservedPointInfo, { totalReservedPoint: 0, reservedPoints: null });
    const empty = readAs(S, ReservedPointInfo, { totalReservedPoint: 0, reservedPoints: [] });
    // Absent and null both read as null, while an empty list stays a list. Callers can therefore
    // tell "no list sent" from "no reservations".
    expect([unset.reservedPoints, nulled.reservedPoints, empty.reservedPoints]).toEqual([null, null, []]);
    // Equality follows the values read, not the body sent: the two null lists match, but null and
    // [] do not.
    expect(unset.equals(nulled)).toBe(true);
    expect(unset.equals(empty)).toBe(false);
    expect(rewritten(S, ReservedPointInfo, { totalReservedPoint: 0 })).toBe('{"totalReservedPoint":0}');
    expect(rewritten(S, ReservedPointInfo, { totalReservedPoint: 0, reservedPoints: [] })).toBe(
      '{"totalReservedPoint":0,"reservedPoints":[]}',
    );
  });

  it.each([{}, { pointHistories: null }, { pointHistories: [] }])(
    'a history %j reads as no entries and writes "pointHistories": []',
    (body) => {
      // This list is required, unlike reservedPoints, yet a missing or null one gives an empty
      // list and no MissingFieldError. That is why all three bodies write the same text.
      expect(rewritten(S, PointHistory, body)).toBe('{"pointHistories":[]}');
    },
  );

  it('an entry with "usePointType": null reads like one without it and writes the five required keys only', () => {
    const history = readAs(S, PointHistory, { pointHistories: [{ ...entryRequired, usePointType: null }] });
    // The property is null and not undefined, which matters to callers that compare strictly.
    expect(history.pointHistories[0].usePointType).toBeNull();
    expect(rewritten(S, PointHistory, { pointHistories: [{ ...entryRequired, usePointType: null }] })).toBe(
      JSON.stringify({ pointHistories: [entryRequired] }),
    );
  });

  it('a reservation is made by its factory from an update step', () => {
    const made = PointUsageReservation.build((b) => {
      b.businessType = '002';
      b.usePointType = '01';
      b.reservedPoint = 300;
    });
    // The body lists its keys in the reverse of the builder's assignments, so the equality cannot
    // depend on key order.
    expect(made.equals(readAs(S, PointUsageReservation, { reservedPoint: 300, usePointType: '01', businessType: '002' }))).toBe(true);
  });
});

describe('bodies that do not read', () => {
  const { lockVersion: _l, ...noLock } = balance;
  const { orderCode: _o, ...noOrderCode } = reserved;
  // Each row gives the body, the error class, the record to be named and, for missing fields, the
  // field. Where the fault sits in a list element, the element's record is expected: a reservation
  // without orderCode names ReservedPoints, not ReservedPointInfo, although the element before it
  // is valid.
  it.each([
    ['a balance without "lockVersion"', MemberPoint, noLock, MissingFieldError, 'MemberPoint', 'lockVersion'],
    ['a balance with "lockVersion": null', MemberPoint, { ...balance, lockVersion: null }, MissingFieldError, 'MemberPoint', 'lockVersion'],
    ['a balance with the points as a text', MemberPoint, { ...balance, availablePoint: '3050' }, RecordTypeError, 'MemberPoint', undefined],
    [
      'reservations without their total',
      ReservedPointInfo,
      { reservedPoints: [reserved] },
      MissingFieldError,
      'ReservedPointInfo',
      'totalReservedPoint',
    ],
    [
      'a reservation without "orderCode"',
      ReservedPointInfo,
      { totalReservedPoint: 1, reservedPoints: [reserved, noOrderCode] },
      MissingFieldError,
      'ReservedPoints',
      'orderCode',
    ],
    [
      'an entry whose "cancelFlag" is the text "true"',
      PointHistory,
      { pointHistories: [{ ...entryRequired, cancelFlag: 'true' }] },
      RecordTypeError,
      'PointHistories',
      undefined,
    ],
    [
      'an entry without "businessType"',
      PointHistory,
      { pointHistories: [{ ...entryRequired, businessType: null }] },
      MissingFieldError,
      'PointHistories',
      'businessType',
    ],
    [
      'an entry whose points have a fraction',
      PointHistory,
      { pointHistories: [{ ...entryRequired, increaseDecreasePoint: 2.5 }] },
      RecordTypeError,
      'PointHistories',
      undefined,
    ],
    [
      'an update without "regiTerminalCode"',
      PointUpdate,
      { ...update, regiTerminalCode: undefined },
      MissingFieldError,
      'PointUpdate',
      'regiTerminalCode',
    ],
  ])('%s fails, naming the record and the field', (_name, decl, body, type, record, fieldName) => {
    const { cause, record: named } = badBody(S, decl, body);
    expect(cause).toBeInstanceOf(type);
    expect(named).toBe(record);
    // Type errors have undefined in the last column, so for them just the class and the record are
    // checked.
    if (fieldName) expect(cause).toMatchObject({ className: record, fieldName });
  });
});
