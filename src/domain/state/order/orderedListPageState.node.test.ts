// What this week's order page shows, from the order lists, the current points and the recommendations.
import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { HttpClientError } from '@/clients/runtime/http/errors';
import type { HttpResponse, RequestOptions } from '@/clients/runtime/http/types';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/domain/provider/asyncValue';

import { currentPointErrorStateOf, orderedListPageStateOf, type CurrentPointStateLike } from './orderedListPageState';
import type { OrderListMap } from './orderListMap';

/**
 * Only the path is filled in, hence the cast.
 */
const options = { path: '/my/member-point' } as RequestOptions;
const answeredWith = (statusCode: number) =>
  new HttpClientError({
    kind: 'badResponse',
    requestOptions: options,
    response: { statusCode, data: null, requestOptions: options } as unknown as HttpResponse,
  });

/**
 * Empty on purpose: the cases check that this very object is passed through, by identity, and
 * never look at its entries.
 */
const map: OrderListMap = new Map();
const listsFailure = HakoraClosedException.orderList;
const ORDER_LISTS: [string, AsyncValue<OrderListMap>][] = [
  ['loading', asyncLoading],
  ['data', asyncData(map)],
  ['error', asyncError(listsFailure)],
];
/**
 * The cases for the point area further down pick entries by position (1 for data, 2 for 503, 3 for
 * 500), so a new entry belongs at the end.
 */
const POINTS: [string, AsyncValue<CurrentPointStateLike>][] = [
  ['loading', asyncLoading],
  ['data', asyncData({ currentPoint: { availablePoint: 1200 } })],
  ['503', asyncError(answeredWith(503))],
  ['500', asyncError(answeredWith(500))],
];
const RECOMMENDATIONS: [string, AsyncValue<string | null>][] = [
  ['loading', asyncLoading],
  ['data', asyncData('recommended')],
  ['error', asyncError(new Error('recommendations failed'))],
];

/** The variant the page shows: loading while either loads, the list error once the points are known, else the lists. */
function expectedVariant(lists: string, points: string): string {
  // Loading is tested first, so a list error stays hidden while the points still load. A failure
  // of the points is absent here because it does not change the variant: lists with data and
  // points at 503 still give Success.
  if (lists === 'loading' || points === 'loading') return 'Loading';
  return lists === 'error' ? 'OrderListGetError' : 'Success';
}

/**
 * Every combination, 3 × 4 × 3 = 36 cases. The labels come first because they fill the %s places
 * in the title and feed expectedVariant.
 */
const table = ORDER_LISTS.flatMap(([l, lv]) =>
  POINTS.flatMap(([p, pv]) => RECOMMENDATIONS.map(([r, rv]) => [l, p, r, lv, pv, rv] as const)),
);

describe('orderedListPageState', () => {
  it.each(table)('order lists %s, points %s, recommendations %s', (lists, points, _r, listValue, pointValue, recommendations) => {
    // Records each map the function asks recommendations for, so that an unneeded or repeated
    // request shows up as a wrong list at the end.
    const asked: OrderListMap[] = [];
    const state = orderedListPageStateOf(listValue, pointValue, (m) => {
      asked.push(m);
      return recommendations;
    });
    const variant = expectedVariant(lists, points);
    expect(state.type).toBe(variant);
    if (state.type === 'OrderListGetError') expect(state.error).toBe(listsFailure);
    if (state.type === 'Success') {
      expect(state.orderList).toBe(map);
      // Handed on untouched, even when loading or failed: the recommendations alone never hold the
      // page back or turn it into an error.
      expect(state.recommendProducts).toBe(recommendations);
    }
    // the recommendations are asked for only when the lists show
    expect(asked).toEqual(variant === 'Success' ? [map] : []);
  });
});

describe('currentPointErrorState', () => {
  it.each([
    ['loaded points', POINTS[1][1], { type: 'NoError', availablePoint: 1200 }],
    ['a 503 answer', POINTS[2][1], { type: 'HasMaintenanceError' }],
    ['a 500 answer', POINTS[3][1], { type: 'HasOtherError' }],
    [
      'a failure without an answer',
      asyncError(new HttpClientError({ kind: 'connectionError', requestOptions: options })),
      { type: 'HasOtherError' },
    ],
    ['a failure that is no HTTP error', asyncError(new Error('x')), { type: 'HasOtherError' }],
  ])('%s', (_name, value, state) => {
    // Only an HTTP answer of 503 counts as maintenance; a lost connection or an ordinary Error
    // carries no such status and falls under HasOtherError.
    expect(currentPointErrorStateOf(value)).toEqual(state);
  });

  it('is not to be read while the points load', () => {
    // The call is wrapped in a function so that expect can catch the throw. The page state is
    // Loading in this situation, so a caller should look at that before reading the point area.
    expect(() => currentPointErrorStateOf(asyncLoading)).toThrow('ポイントの読み込みが未完了の状態です');
  });
});
