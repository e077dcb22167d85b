// The point repository against the stand-in: what goes on the wire and the app's records it gives.
import { Environments } from '@/base/commons/Environments';
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { BusinessType } from '@/base/enum/BusinessType';
import { IncreaseDecreasePointType } from '@/base/enum/purchaseEnums';
import { UsePointType } from '@/base/enum/UsePointType';
import { setDebugPrinting } from '@/base/util/debugLog';
import { HttpClientError } from '@/clients/runtime/http/errors';
import { fakeSessionRef } from '@testing/clients/shared/fakeSessionRef';
import { withStandIn } from '@testing/clients/stageapi_client/api/serviceHarness';

import { PointAPIClientController } from './PointAPIClientController';
import { PointRepositoryImpl } from './PointRepository';
import { UsePoint } from './ReservedPoint';

// Monday 20 May 2024, 12:00 in Japan.
const h = withStandIn(new Date('2024-05-20T03:00:00Z'), ['home', 'store']);

// Must run before repository() is called: authorizeApiClient reads pointApiBaseUrl from
// Environments.instance when it builds the client.
beforeAll(async () => {
  setDebugPrinting(false);
  await Environments.fromText(JSON.stringify({ pointApiBaseUrl: `${h.standIn.origin}/point` }));
});

/**
 * Builds a new client on each call, with the access token of the chosen member fixed at that
 * moment. A test that calls it twice therefore shares no client state between the calls.
 */
const repository = (who: 'home' | 'store' = 'home') =>
  new PointRepositoryImpl(
    new PointAPIClientController(fakeSessionRef(h.token(who), { next: 'none', newToken: '' }).ref).authorizeApiClient(),
  );

describe('reads', () => {
  it('the balance keeps the available points, the expiry and the lock version, read with the bearer token', async () => {
    // The whole record is compared, so a further field with a value would fail here.
    expect(await repository().fetchCurrentPoint()).toEqual({ availablePoint: 3050, pointExpirationDate: '2025-03-31', lockVersion: 12 });
    const [entry] = await h.log('/point');
    expect(entry).toMatchObject({ method: 'GET', path: '/point/my/member-point', rawQuery: '', rawBody: '' });
    // The token comes from the session's login state and must reach the wire as a bearer header.
    expect(entry.headers.authorization).toBe(`Bearer ${h.token('home')}`);
  });

  it('the reservations in force: wire order, week texts as numbers, an empty order code as none', async () => {
    const history = await repository().fetchUsePointHistory();
    // The total agrees with the two reservations listed below: 300 + 500 = 800.
    expect(history.totalReservedPoint).toBe(800);
    expect(history.reservedPoints.every((r) => r instanceof UsePoint)).toBe(true);
    expect(
      history.reservedPoints.map((r) => [
        r.businessType,
        r.usePointType,
        r.reservedPoint,
        r.planningWeek,
        r.orderCode,
        r.deliveryReservationType,
      ]),
    ).toEqual([
      [BusinessType.delivery, UsePointType.usePoint, 300, 2024054, undefined, '1'],
      [BusinessType.delivery, UsePointType.exchangePoints, 500, 2024054, 90016, '1'],
    ]);
    // A member without reservations gets an empty list, not an error.
    expect((await repository('store').fetchUsePointHistory()).reservedPoints).toEqual([]);
  });

  it('the history of a period: dates passed as given, entries in wire order with their kinds', async () => {
    const entries = await repository().fetchPointHistories('2024-05-01', '2024-05-31');
    const [entry] = await h.log('/point');
    // Both dates go out exactly as the caller wrote them, the start first.
    expect(entry.rawQuery).toBe('dateFrom=2024-05-01&dateTo=2024-05-31');
    const use = entries.find((e) => e.usePointType === UsePointType.usePoint)!;
    expect([use.increaseDecreasePointType, use.increaseDecreasePoint, use.businessType, use.cancelFlag]).toEqual([
      IncreaseDecreasePointType.decrease,
      300,
      BusinessType.delivery,
      false,
    ]);
    // Looks for an increase that names an office; such an entry has no use type, which the record
    // gives as undefined and not as null.
    const grant = entries.find((e) => e.increaseDecreasePointType === IncreaseDecreasePointType.increase && e.officeName)!;
    expect(grant.usePointType).toBeUndefined();
    // The default sort compares as text, so this holds that the timestamps already rise in the
    // order received.
    expect(entries.map((e) => e.historyTimestamp)).toEqual([...entries.map((e) => e.historyTimestamp)].sort());
  });
});

describe('replacing a reservation', () => {
  // The expected bodies are raw text: they fix the key order, the codes as strings with their
  // leading zeros (delivery is "002", usePoint is "01") and the points as a number.
  it.each([
    [BusinessType.delivery, UsePointType.usePoint, 300, '{"businessType":"002","usePointType":"01","reservedPoint":300}'],
    [BusinessType.solane, UsePointType.capitalIncrease, 1000, '{"businessType":"009","usePointType":"02","reservedPoint":1000}'],
  ])('%s / %s / %i sends the two wire codes and the points, keys in order', async (business, use, points, body) => {
    await repository().usePoint(business, use, points);
    const [entry] = await h.log('/point');
    expect(entry).toMatchObject({
      method: 'PUT',
      path: '/point/my/member-point/point-usage-reservations/current',
      rawBody: body,
      status: 200,
    });
  });

  it('a changed point-exchange reservation still reads back with its week and order code', async () => {
    // The request carries only the two codes and the points, as the bodies above show. Raising the
    // reservation from 500 to 800 must therefore leave the week 2024054 and the order code 90016
    // as they were on the service's side.
    await repository().usePoint(BusinessType.delivery, UsePointType.exchangePoints, 800);
    const changed = (await repository().fetchUsePointHistory()).reservedPoints.find((r) => r.usePointType === UsePointType.exchangePoints);
    expect([changed?.reservedPoint, changed?.planningWeek, changed?.orderCode]).toEqual([800, 2024054, 90016]);
  });
});

describe('failures reach the caller', () => {
  it('a 500 answer is the HTTP error with its status, not an app error', async () => {
    h.fault({ path: '/point/my/member-point', status: 500, body: { message: 'internal' } });
    // The catch turns the rejection into a value; a call that succeeded would hand over its record
    // instead and fail the class check.
    const error = await repository()
      .fetchCurrentPoint()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    // The status stays readable on the error's response, so a caller can tell answers apart.
    expect((error as HttpClientError).response?.statusCode).toBe(500);
  });

  // Each row pairs a path with the read that uses it and the error type of that read alone, so a
  // mix-up between the three types fails.
  it.each([
    ['/point/my/member-point', (r: PointRepositoryImpl) => r.fetchCurrentPoint(), HakoraExceptionErrorType.fetchCurrentPointError],
    [
      '/point/my/member-point/point-usage-reservations/current',
      (r: PointRepositoryImpl) => r.fetchUsePointHistory(),
      HakoraExceptionErrorType.fetchUsePointHistoryError,
    ],
    [
      '/point/my/member-point/point-usages',
      (r: PointRepositoryImpl) => r.fetchPointHistories('2024-05-01', '2024-05-31'),
      HakoraExceptionErrorType.fetchPointHistoriesError,
    ],
  ])('an answer to %s without a body raises its own kind, nothing else set', async (path, read, type) => {
    // The answer is a success with an empty body, so the HTTP client raises no status error and
    // the app's own exception has to come from the missing record.
    h.fault({ path, status: 200, contentType: 'application/json', rawBody: '' });
    const error = await read(repository()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HakoraException);
    // The empty texts and the undefined status show that the type alone tells the caller what
    // failed.
    expect(error).toMatchObject({ type, errorStatus: undefined, message: '', title: '', link: '' });
  });
});
