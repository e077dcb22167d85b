// The point client against the stand-in over real HTTP.
import { MissingFieldError } from '@/clients/runtime/errors';
import { failure } from '@testing/clients/runtime/http/testFailure';
import { rootCause, withStandIn, type MemberLogin } from '@testing/clients/stageapi_client/api/serviceHarness';

import { PointapiClient } from '../api';
import { MemberPoint } from '../model/member_point';
import { PointHistory } from '../model/point_history';
import { PointUsageReservation } from '../model/point_usage_reservation';
import { ReservedPointInfo } from '../model/reserved_point_info';
import type { WithAuthenticationTokenApi } from './with_authentication_token_api';

// Monday 20 May 2024, 12:00 in Japan.
const h = withStandIn(new Date('2024-05-20T03:00:00Z'));

const api = (who: MemberLogin = 'home', bearer?: string | null): WithAuthenticationTokenApi =>
  new PointapiClient(h.http('/point', bearer === undefined ? h.token(who) : bearer)).getWithAuthenticationTokenApi();

const reservation = (businessType: string, usePointType: string, reservedPoint: number) =>
  PointUsageReservation.build((b) => {
    b.businessType = businessType;
    b.usePointType = usePointType;
    b.reservedPoint = reservedPoint;
  });

describe('requests on the wire and their records', () => {
  const reservationsPath = '/point/my/member-point/point-usage-reservations/current';
  it.each([
    ['myMemberPointGet', (a: WithAuthenticationTokenApi) => a.myMemberPointGet(), 'GET', '/point/my/member-point', '', '', MemberPoint],
    [
      'myMemberPointPointUsageReservationsCurrentGet',
      (a: WithAuthenticationTokenApi) => a.myMemberPointPointUsageReservationsCurrentGet(),
      'GET',
      reservationsPath,
      '',
      '',
      ReservedPointInfo,
    ],
    [
      'myMemberPointPointUsagesGet',
      (a: WithAuthenticationTokenApi) => a.myMemberPointPointUsagesGet({ dateFrom: '2024-05-01', dateTo: '2024-05-31' }),
      'GET',
      '/point/my/member-point/point-usages',
      'dateFrom=2024-05-01&dateTo=2024-05-31',
      '',
      PointHistory,
    ],
  ])('%s: the exact method, path, query and body, and its record', async (_name, call, method, path, rawQuery, rawBody, decl) => {
    const res = await call(api());
    expect(res.statusCode).toBe(200);
    expect(decl.is(res.data)).toBe(true);
    const [entry] = await h.log('/point');
    expect(entry).toMatchObject({ method, path, rawQuery, rawBody });
    expect(entry.headers.authorization).toBe(`Bearer ${h.token('home')}`);
  });

  it('the PUT sends the reservation as JSON, keys in order, and gives the HTTP response unread', async () => {
    const res = await api().myMemberPointPointUsageReservationsCurrentPut({ pointUsageReservation: reservation('002', '01', 300) });
    expect(res.statusCode).toBe(200);
    expect(MemberPoint.is(res.data) || ReservedPointInfo.is(res.data)).toBe(false);
    const [entry] = await h.log('/point');
    expect(entry).toMatchObject({
      method: 'PUT',
      path: reservationsPath,
      rawQuery: '',
      rawBody: '{"businessType":"002","usePointType":"01","reservedPoint":300}',
    });
    expect(entry.headers['content-type']).toMatch(/^application\/json/);
  });

  it('carries the point security entry, keys in order, in the extra data only', async () => {
    const res = await api().myMemberPointGet();
    expect((res.requestOptions.extra.secure as Record<string, string>[]).map((e) => Object.entries(e))).toEqual([
      [
        ['type', 'apiKey'],
        ['name', 'bearerAuth'],
        ['keyName', 'Authorization'],
        ['where', 'header'],
      ],
    ]);
    const [entry] = await h.log('/point');
    expect(entry.rawQuery).toBe('');
  });
});

describe('the seeded points', () => {
  it('gives the home member the balance less the two reservations, an expiry date and the lock version', async () => {
    const balance = (await api('home').myMemberPointGet()).data!;
    expect([
      balance.currentPoint,
      balance.totalReservedPoint,
      balance.availablePoint,
      balance.pointExpirationDate,
      balance.lockVersion,
    ]).toEqual([3850, 800, 3050, '2025-03-31', 12]);
    const reserved = (await api('home').myMemberPointPointUsageReservationsCurrentGet()).data!;
    expect(reserved.totalReservedPoint).toBe(800);
    expect(
      reserved.reservedPoints?.map((r) => [r.businessType, r.usePointType, r.reservedPoint, r.orderCode, r.deliveryReservationType]),
    ).toEqual([
      ['002', '01', 300, '', '1'],
      ['002', '05', 500, '90016', '1'],
    ]);
    expect(reserved.reservedPoints?.[0].planningWeek).toMatch(/^\d{7}$/);
  });

  it('gives a member without reservations no list at all, and a balance without an expiry date', async () => {
    expect((await api('store').myMemberPointPointUsageReservationsCurrentGet()).data!.reservedPoints).toBeNull();
    expect((await api('store').myMemberPointGet()).data!.pointExpirationDate).toBeNull();
  });

  it('gives a month of history with grants and uses, and none before the history begins', async () => {
    const may = (await api('home').myMemberPointPointUsagesGet({ dateFrom: '2024-05-01', dateTo: '2024-05-31' })).data!.pointHistories;
    expect(may.length).toBeGreaterThan(3);
    expect(may.every((e) => e.historyTimestamp >= '2024-05-01' && e.historyTimestamp < '2024-06')).toBe(true);
    expect(new Set(may.map((e) => e.increaseDecreasePointType))).toEqual(new Set(['01', '02']));
    const year = (await api('home').myMemberPointPointUsagesGet({ dateFrom: '2023-05-01', dateTo: '2024-05-31' })).data!.pointHistories;
    expect(year.some((e) => e.cancelFlag)).toBe(true);
    expect(year.some((e) => e.businessType === '001' && e.officeName)).toBe(true);
    expect((await api('home').myMemberPointPointUsagesGet({ dateFrom: '2022-01-01', dateTo: '2022-12-31' })).data!.pointHistories).toEqual(
      [],
    );
  });
});

describe('replacing a reservation', () => {
  it('adds, changes and with 0 removes the reservation of one business line and use kind', async () => {
    const a = api('store');
    await a.myMemberPointPointUsageReservationsCurrentPut({ pointUsageReservation: reservation('001', '01', 400) });
    await a.myMemberPointPointUsageReservationsCurrentPut({ pointUsageReservation: reservation('001', '01', 1000) });
    const balance = (await a.myMemberPointGet()).data!;
    expect([balance.availablePoint, balance.totalReservedPoint, balance.lockVersion]).toEqual([240, 1000, 7]);
    await a.myMemberPointPointUsageReservationsCurrentPut({ pointUsageReservation: reservation('001', '01', 0) });
    expect((await a.myMemberPointGet()).data!.availablePoint).toBe(1240);
  });

  it('refuses more than the available points with 400 and a text body containing "90053", changing nothing', async () => {
    const error = await failure(() =>
      api('store').myMemberPointPointUsageReservationsCurrentPut({ pointUsageReservation: reservation('001', '01', 1241) }),
    );
    expect(error.response?.statusCode).toBe(400);
    expect(typeof error.response?.data).toBe('string');
    expect(error.response?.data).toContain('90053');
    expect((await api('store').myMemberPointGet()).data!.availablePoint).toBe(1240);
  });
});

describe('failures reach the caller as the HTTP client delivered them', () => {
  it.each([
    ['an expired token', 'expired', 401, { name: 'TokenExpiredError' }],
    ['an unknown token', 'unknown', 401, { name: 'JsonWebTokenError' }],
    ['an account without membership', 'unlinked', 403, { Message: 'User is not authorized to access this resource' }],
  ] as const)('%s (%s): status %i and its JSON body', async (_name, kind, status, body) => {
    if (kind === 'expired') h.expire('home');
    const bearer = kind === 'unknown' ? 'not.a.token' : h.token(kind === 'unlinked' ? 'unlinked' : 'home');
    const error = await failure(() => api('home', bearer).myMemberPointGet());
    expect([error.kind, error.response?.statusCode]).toEqual(['badResponse', status]);
    expect(error.response?.data).toMatchObject(body);
  });

  it.each([
    [
      'a balance without "lockVersion"',
      '/point/my/member-point',
      (a: WithAuthenticationTokenApi) => a.myMemberPointGet(),
      { currentPoint: 1, availablePoint: 1, totalReservedPoint: 0, cardSuspensionType: '0', memberStatusType: '1' },
      'MemberPoint',
      'lockVersion',
    ],
    [
      'a reservation without "orderCode"',
      '/point/my/member-point/point-usage-reservations/current',
      (a: WithAuthenticationTokenApi) => a.myMemberPointPointUsageReservationsCurrentGet(),
      {
        totalReservedPoint: 1,
        reservedPoints: [
          {
            businessType: '002',
            usePointType: '01',
            reservedPoint: 1,
            reservedTimestamp: '2024-05-01',
            planningWeek: '2024053',
            deliveryReservationType: '1',
          },
        ],
      },
      'ReservedPoints',
      'orderCode',
    ],
  ])('%s at 200 fails with kind unknown, the answer attached', async (_name, path, call, body, className, fieldName) => {
    h.fault({ path, status: 200, body });
    const error = await failure(() => call(api()));
    expect([error.kind, error.response?.statusCode]).toEqual(['unknown', 200]);
    expect(rootCause(error)).toBeInstanceOf(MissingFieldError);
    expect(rootCause(error)).toMatchObject({ className, fieldName });
  });
});
