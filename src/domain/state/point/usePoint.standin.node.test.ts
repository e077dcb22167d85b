// Point use against the stand-in: the routing between the point service and the delivery-point
// reservation service, the difference that a changed reservation sends, and every reply.
import { Environments } from '@/base/commons/Environments';
import { BusinessType } from '@/base/enum/BusinessType';
import { UseDeliveryPointResponseType } from '@/base/enum/pointUseEnums';
import { UsePointType } from '@/base/enum/UsePointType';
import { setDebugPrinting } from '@/base/util/debugLog';
import { HttpClient } from '@/clients/runtime/http/client';
import { resetAppStore } from '@/domain/provider/store';
import { DeliveryUsePointAPIClientController } from '@/repository/delivery_point/DeliveryUsePointAPIClientController';
import { DeliveryUsePointRepositoryImpl } from '@/repository/delivery_point/DeliveryUsePointRepository';
import { PointAPIClientController } from '@/repository/point/PointAPIClientController';
import { PointRepositoryImpl } from '@/repository/point/PointRepository';
import { fakeSessionRef } from '@testing/clients/shared/fakeSessionRef';
import { withStandIn } from '@testing/clients/stageapi_client/api/serviceHarness';

import { CurrentPointStateController } from './CurrentPointStateController';
import { UsePointStateController } from './UsePointStateController';

// Monday 20 May 2024, 12:00 in Japan: the member's open weeks are 2024054 and 2024061.
const h = withStandIn(new Date('2024-05-20T03:00:00Z'), ['home']);
const WEEK = 2024054;
const FAILED = '予約に失敗しました。';
const OVER = 'ご利用可能なポイント数を超えています。';

beforeAll(async () => {
  setDebugPrinting(false);
  const o = h.standIn.origin;
  await Environments.fromText(JSON.stringify({ pointApiBaseUrl: `${o}/point`, pointApiForUseDeliveryBaseUrl: `${o}/point-delivery` }));
});

/**
 * Builds the two controllers by hand on a fresh store, without the providers. `adjust` receives
 * the delivery-point service's HTTP client before any request, which the time-out cases use to
 * shorten its limits; the point service's client is not affected.
 */
function setUp(adjust: (http: HttpClient) => void = () => undefined) {
  const store = resetAppStore();
  const session = fakeSessionRef(h.token('home'), { next: 'none', newToken: '' }).ref;
  const points = new PointRepositoryImpl(new PointAPIClientController(session).authorizeApiClient());
  const http = new DeliveryUsePointAPIClientController(session).authorizeApiClient();
  adjust(http);
  const currentPoint = new CurrentPointStateController(store, points, () => '');
  const controller = new UsePointStateController(store, currentPoint, points, new DeliveryUsePointRepositoryImpl(http));
  return { controller, currentPoint };
}

/**
 * The raw text is compared, not parsed JSON, so key order and value types count too: `usePoint`
 * has to go out as a string.
 */
const deliveryPosts = async () => (await h.log('/point-delivery')).map((e) => e.rawBody);
const pointRequests = async () => (await h.log('/point')).map((e) => `${e.method} ${e.path}`);
const available = async () =>
  await h.standIn.control<{ reservations: { reservedPoint: number }[]; currentPoint: number }>('GET', '/point/accounts/10234567');

/** The body the delivery-point service gets, keys in order. */
const post = (point: number, kind: '01' | '02', direction: '' | '-') =>
  JSON.stringify({
    displayError: true,
    refreshed: false,
    planningWeekNumber: WEEK,
    specificationDistinct: kind,
    requestDealNo: '',
    direction,
    usePoint: String(point),
  });

describe('routing', () => {
  // Both rows end at the point service: a store use because of its business type, a delivery use
  // because no planning week is given. Without a week there is nothing to reserve against at the
  // delivery-point service.
  it.each([
    ['a store use', BusinessType.store, undefined, '{"businessType":"001","usePointType":"01","reservedPoint":500}'],
    [
      'a delivery use without a planning week',
      BusinessType.delivery,
      undefined,
      '{"businessType":"002","usePointType":"01","reservedPoint":500}',
    ],
  ])('%s goes to the point service and succeeds without a message', async (_name, business, week, body) => {
    const { controller } = setUp();
    const response = await controller.usePoint(business, UsePointType.usePoint, 500, { planningWeekNumber: week });
    // `toEqual` ignores properties that are undefined, so this also accepts a response whose
    // `message` is present but undefined.
    expect(response).toEqual({ type: UseDeliveryPointResponseType.success });
    expect((await h.log('/point')).map((e) => e.rawBody)).toEqual([body]);
    expect(await deliveryPosts()).toEqual([]);
  });

  // Week 0 is not the same as no week: undefined goes to the point service, as in the rows above,
  // while 0 is refused before any request.
  it('a delivery use in planning week 0 sends nothing and says the member does not take delivery', async () => {
    const { controller } = setUp();
    expect(await controller.usePoint(BusinessType.delivery, UsePointType.usePoint, 300, { planningWeekNumber: 0 })).toEqual({
      type: UseDeliveryPointResponseType.notUseDelivery,
      message: '宅配未利用のため予約できません。',
    });
    expect([...(await deliveryPosts()), ...(await pointRequests())]).toEqual([]);
  });

  it('a delivery reservation moves the member points; more than the available ones is refused with its text', async () => {
    const { controller } = setUp();
    expect(await controller.usePoint(BusinessType.delivery, UsePointType.usePoint, 200, { planningWeekNumber: WEEK })).toEqual({
      type: UseDeliveryPointResponseType.success,
    });
    // The plain use starts at 300 and grows by the 200 reserved here; the other 500 is a separate
    // reservation that stays as it was.
    expect((await available()).reservations.map((r) => r.reservedPoint)).toEqual([500, 500]);
    expect(await controller.usePoint(BusinessType.delivery, UsePointType.capitalIncrease, 5000, { planningWeekNumber: WEEK })).toEqual({
      type: UseDeliveryPointResponseType.validationError,
      message: OVER,
    });
    // The refused 5000 is in the log too, so the refusal is the service's reply and not a check
    // made before sending. The kind is "01" for a point use and "02" for a capital increase.
    expect(await deliveryPosts()).toEqual([post(200, '01', ''), post(5000, '02', '')]);
  });
});

describe('changing a delivery reservation sends the difference only', () => {
  // The amount sent is the distance between the new and the reserved points, and the direction
  // carries the sign: 200 → 500 sends 300 with an empty direction, 500 → 200 sends 300 with "-".
  // Equal amounts take the "-" branch with 0, so a request goes out even then.
  it.each([
    ['200 → 500', UsePointType.usePoint, 200, 500, [post(300, '01', '')]],
    ['500 → 200', UsePointType.usePoint, 500, 200, [post(300, '01', '-')]],
    ['500 → 0', UsePointType.usePoint, 500, 0, [post(500, '01', '-')]],
    ['a transfer 100 → 1000', UsePointType.capitalIncrease, 100, 1000, [post(900, '02', '')]],
    ['a transfer 300 → 0', UsePointType.capitalIncrease, 300, 0, [post(300, '02', '-')]],
    ['300 → 300 (unchanged): a cancellation of 0', UsePointType.usePoint, 300, 300, [post(0, '01', '-')]],
  ])('%s', async (_name, use, reserved, next, posts) => {
    const { controller } = setUp();
    // the reservation being changed
    if (reserved > 0) await controller.usePoint(BusinessType.delivery, use, reserved, { planningWeekNumber: WEEK });
    // Drops the request that set up the reservation, leaving only the change to be compared.
    await h.standIn.control('DELETE', '/log');
    // The difference comes from the `reservedPoint` passed in, not from the account. In the first
    // row the account holds 300 + 200 = 500, yet the change from 200 to 500 still sends 300.
    const response = await controller.usePoint(BusinessType.delivery, use, next, {
      planningWeekNumber: WEEK,
      isReserved: true,
      reservedPoint: reserved,
    });
    expect(response.type).toBe(UseDeliveryPointResponseType.success);
    expect(await deliveryPosts()).toEqual(posts);
  });

  // With equal amounts a valid week would send a cancellation of 0; week 0 is refused before that,
  // so nothing reaches the service.
  it('an unchanged reservation in planning week 0 says the member does not take delivery', async () => {
    const { controller } = setUp();
    const response = await controller.usePoint(BusinessType.delivery, UsePointType.usePoint, 300, {
      planningWeekNumber: 0,
      isReserved: true,
      reservedPoint: 300,
    });
    expect(response).toEqual({ type: UseDeliveryPointResponseType.notUseDelivery, message: '宅配未利用のため予約できません。' });
    expect(await deliveryPosts()).toEqual([]);
  });
});

describe('a change computes its difference from an amount it can trust', () => {
  // The cast is needed because the helper's type lists only `reservedPoint`. The result is
  // undefined when the account has no plain point use.
  const reserved = async () =>
    (await available()).reservations.find((r) => (r as { usePointType?: string }).usePointType === '01')?.reservedPoint;
  // `shown` is the amount the screen displays, which may be out of date; `next` is the total
  // wanted afterwards, not the difference.
  const change = (controller: UsePointStateController, next: number, shown: number) =>
    controller.usePoint(BusinessType.delivery, UsePointType.usePoint, next, {
      planningWeekNumber: WEEK,
      isReserved: true,
      reservedPoint: shown,
    });
  // Filtered by method because the same path also takes the PUT that reserves points.
  const reads = async () =>
    (await h.log('/point/my/member-point/point-usage-reservations/current')).filter((e) => e.method === 'GET').length;

  it('a change asked for while another runs waits for it, then reads the reservation again', async () => {
    // The delay applies once, so the first change is still on its way when the second is asked
    // for, and the second one is answered without delay.
    h.fault({ method: 'POST', path: '/point-delivery/app/reserve-delivery-point', delayMs: 300, times: 1 });
    const { controller } = setUp();
    // both from the 300 on show: the second one asked while the first is on its way
    const first = change(controller, 600, 300);
    const second = change(controller, 400, 300);
    expect((await Promise.all([first, second])).map((r) => r.type)).toEqual([
      UseDeliveryPointResponseType.success,
      UseDeliveryPointResponseType.success,
    ]);
    // The first change sends 600 − 300 = 300. The second reads 600 from the service and sends 200
    // with "-", ending at 400. Worked out from the 300 on show, it would have added 100 and ended
    // at 700.
    expect(await deliveryPosts()).toEqual([post(300, '01', ''), post(200, '01', '-')]);
    // The single read belongs to the second change; the first one goes by the amount shown.
    expect(await reads()).toBe(1);
    expect(await reserved()).toBe(400);
  });

  it('after a change whose answer was lost (it landed all the same), the next change reads the reservation again', async () => {
    // The service answers after 400 ms while the client gives up after 100 ms, so the app reports
    // a failure for a change that is still carried out.
    h.fault({ method: 'POST', path: '/point-delivery/app/reserve-delivery-point', delayMs: 400, times: 1 });
    const { controller } = setUp((http) => {
      Object.assign(http.options, { connectTimeout: 100, receiveTimeout: 100 });
    });
    expect((await change(controller, 800, 300)).message).toBe(FAILED);
    // the service took the change after the app gave up on it
    for (let i = 0; i < 50 && (await reserved()) !== 800; i++) await new Promise((r) => setTimeout(r, 50));
    // The next change must not start before the late one has landed, or it would read the old 300.
    expect(await reserved()).toBe(800);
    // the screen still shows 300; the member asks for 800 again
    expect((await change(controller, 800, 300)).type).toBe(UseDeliveryPointResponseType.success);
    expect(await reserved()).toBe(800);
    // The fresh read gives 800, so asking for 800 sends 0. Counting from the 300 on show would
    // have sent 500 more and ended at 1300.
    expect((await deliveryPosts()).at(-1)).toBe(post(0, '01', '-'));
    // read once: the changes after an answered one trust the amount shown
    expect((await change(controller, 900, 800)).type).toBe(UseDeliveryPointResponseType.success);
    // An answered change restores trust in the amount shown: 800 → 900 sends its 100 without
    // another read, so the count stays at one.
    expect(await reads()).toBe(1);
    expect(await reserved()).toBe(900);
  });
});

describe('replies of the delivery-point service', () => {
  // Wraps a code at the depth where the app looks for it: the first `text` three levels of
  // `elements` below `result`.
  const elements = (code: unknown) => ({ result: { elements: [{ elements: [{ elements: [{ text: code }] }] }] } });
  // Only the string "0" in a 200 reply counts as success. The number 0 fails, and so does a "0"
  // that comes with status 500. Code "5" is the one reply reported as a validation error with its
  // own text.
  it.each([
    ['code "0"', { status: 200, rawBody: JSON.stringify(elements('0')) }, { type: UseDeliveryPointResponseType.success }],
    [
      'code "5"',
      { status: 200, rawBody: JSON.stringify(elements('5')) },
      { type: UseDeliveryPointResponseType.validationError, message: OVER },
    ],
    [
      'another code',
      { status: 200, rawBody: JSON.stringify(elements('9')) },
      { type: UseDeliveryPointResponseType.error, message: FAILED },
    ],
    [
      'a code that is a number',
      { status: 200, rawBody: JSON.stringify(elements(0)) },
      { type: UseDeliveryPointResponseType.error, message: FAILED },
    ],
    ['no "result"', { status: 200, rawBody: '{"elements":[]}' }, { type: UseDeliveryPointResponseType.error, message: FAILED }],
    [
      'a body that is not JSON',
      { status: 200, rawBody: '<result>0</result>' },
      { type: UseDeliveryPointResponseType.error, message: FAILED },
    ],
    ['status 500', { status: 500, rawBody: JSON.stringify(elements('0')) }, { type: UseDeliveryPointResponseType.error, message: FAILED }],
  ])('%s', async (_name, answer, expected) => {
    // The reply is labelled text/plain although most rows carry JSON, so the outcome depends on
    // the body being parsed regardless of its content type.
    h.fault({ method: 'POST', path: '/point-delivery/app/reserve-delivery-point', contentType: 'text/plain', ...answer });
    const { controller } = setUp();
    expect(await controller.usePoint(BusinessType.delivery, UsePointType.usePoint, 100, { planningWeekNumber: WEEK })).toEqual(expected);
  });

  it('a time-out answers the failure text', async () => {
    h.fault({ method: 'POST', path: '/point-delivery/app/reserve-delivery-point', delayMs: 400 });
    const { controller } = setUp((http) => {
      Object.assign(http.options, { connectTimeout: 100, receiveTimeout: 100 });
    });
    expect(await controller.usePoint(BusinessType.delivery, UsePointType.usePoint, 100, { planningWeekNumber: WEEK })).toEqual({
      type: UseDeliveryPointResponseType.error,
      message: FAILED,
    });
  });
});

describe('failures of the point service', () => {
  const put = { method: 'PUT', path: '/point/my/member-point/point-usage-reservations/current' };
  // The last column says whether the current points are fetched again. That happens for code
  // 90053, found in plain text or in JSON, and for a 503; other failures leave the points alone.
  it.each([
    [
      'a 400 text naming 90053',
      { status: 400, contentType: 'text/plain', rawBody: 'ERROR 90053: 利用可能ポイント数を超えています。' },
      OVER,
      true,
    ],
    ['a 400 JSON body naming 90053', { status: 400, body: { code: '90053', message: 'over' } }, OVER, true],
    ['a 400 without the code', { status: 400, body: { message: 'bad request' } }, FAILED, false],
    ['a 503', { status: 503, body: { message: 'maintenance' } }, FAILED, true],
    ['a 500', { status: 500, body: { message: 'internal' } }, FAILED, false],
  ])('%s answers its text and refreshes the points only where the balance may have moved', async (_name, answer, message, refreshed) => {
    h.fault({ ...put, ...answer });
    const { controller, currentPoint } = setUp();
    const response = await controller.usePoint(BusinessType.store, UsePointType.usePoint, 100);
    expect(response).toEqual({ type: UseDeliveryPointResponseType.error, message });
    expect(controller.state.kind).toBe('error');
    // The whole log is compared in order, so the refresh has to follow the failed PUT and nothing
    // else may be sent.
    expect(await pointRequests()).toEqual([`PUT ${put.path}`, ...(refreshed ? ['GET /point/my/member-point'] : [])]);
    // The current points were never loaded in this test, so "loading" shows that no refresh ran
    // and "data" that one ran to its end.
    expect(currentPoint.state.kind).toBe(refreshed ? 'data' : 'loading');
  });

  it('the stand-in refuses more than the available points with the 90053 text', async () => {
    const { controller } = setUp();
    expect(await controller.usePoint(BusinessType.store, UsePointType.usePoint, 999_999)).toEqual({
      type: UseDeliveryPointResponseType.error,
      message: OVER,
    });
  });
});
