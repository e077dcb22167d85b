/*
 * Checks which rows `thisWeekRows` builds for a page state and a kind of member, and in what
 * order, without rendering anything. Two shared maps serve as input: one with products in two
 * weeks and one with only a point-exchange order. Most tests compare the short strings made by
 * `types`; those that need the failure or the keys call `thisWeekRows` directly.
 */
import { asyncData } from '@/domain/provider/asyncValue';
import { orderListGetError, pageLoading, pageSuccess } from '@/domain/state/order/orderedListPageState';
import type { OrderListMap } from '@/domain/state/order/orderListMap';
import { fakeItem, fakeList, fakePointItem, fakeWeek } from '@testing/ui/screens/ordered_list/fakeOrders';

import { thisWeekRows, type ThisWeekRowsInput } from './thisWeekRows';

const current = fakeWeek(2024054);
const firstCome = fakeWeek(2024061);
// the map's own order is not the weeks' order
const twoWeeks: OrderListMap = new Map([
  [firstCome, fakeList([fakeItem({ orderNo: 70101, week: 2024061 })])],
  [current, fakeList([fakeItem(), fakeItem({ orderNo: 20301 })], { points: [fakePointItem()], upperLimit: 0 })],
]);
/**
 * Products and point-exchange orders are tested for emptiness separately, so this map gives the
 * no-orders text and a point row together.
 */
const nothingOrdered: OrderListMap = new Map([[current, fakeList([], { points: [fakePointItem()] })]]);

/**
 * Adds the week to item and header rows by taking the second part of their key: `header:2024054`
 * becomes `weekHeader:2024054`. It therefore depends on the layout of the keys. The member flags
 * default to false and a test overrides what it needs.
 */
const types = (input: Partial<ThisWeekRowsInput> & Pick<ThisWeekRowsInput, 'state'>) =>
  thisWeekRows({ isOrderNumberEntry: false, isFamilyUser: false, isCorporateUser: false, ...input }).map((row) =>
    row.type === 'item' || row.type === 'weekHeader' ? `${row.type}:${row.key.split(':')[1]}` : row.type,
  );

describe('the rows of the this-week tab', () => {
  it('an ordinary member: weeks earliest first, the point button under the first total only, then points, recommendations, point use, recycling', () => {
    // The first week has a limit notice although its limit is 0, because only null means no limit.
    expect(types({ state: pageSuccess(twoWeeks, asyncData(null)) })).toEqual([
      'limitNotice',
      'weekHeader:2024054',
      'weekTotal',
      'pointButton',
      'item:2024054',
      'item:2024054',
      'weekTotal',
      'weekHeader:2024061',
      'weekTotal',
      'item:2024061',
      'weekTotal',
      'pointTitle',
      'pointItem',
      'recommend',
      'usePoint',
      'recycle',
    ]);
  });

  it.each([
    [
      'a family member: point-exchange orders, no point button, no point-use block',
      { isFamilyUser: true },
      ['pointTitle', 'pointItem'],
      ['pointButton', 'usePoint'],
    ],
    ['a corporate member: none of the three', { isCorporateUser: true }, [], ['pointButton', 'pointTitle', 'usePoint']],
  ])('%s', (_name, member, present, absent) => {
    const rows = types({ state: pageSuccess(twoWeeks, asyncData(null)), ...member });
    for (const type of present) expect(rows).toContain(type);
    for (const type of absent) expect(rows).not.toContain(type);
  });

  it('nothing ordered: the no-orders text, no point-use block, still the recycling requests', () => {
    expect(types({ state: pageSuccess(nothingOrdered, asyncData(null)), isOrderNumberEntry: true })).toEqual([
      'orderNumberBand',
      'empty',
      'pointTitle',
      'pointItem',
      'recommend',
      'recycle',
    ]);
  });

  it('failed lists: the no-orders text with the failure, and the recycling requests; loading: nothing', () => {
    const failure = new Error('failed');
    // Called without `types`, which would drop the `error` field checked below.
    const rows = thisWeekRows({ state: orderListGetError(failure), isOrderNumberEntry: true, isFamilyUser: false, isCorporateUser: false });
    expect(rows.map((r) => r.type)).toEqual(['empty', 'recycle']);
    expect(rows[0]).toMatchObject({ error: failure });
    expect(types({ state: pageLoading })).toEqual([]);
  });

  it('gives every row its own key', () => {
    // This map has what could collide: two items in one week, and a top and a bottom total for
    // each week. A list needs distinct keys to tell its rows apart.
    const rows = thisWeekRows({
      state: pageSuccess(twoWeeks, asyncData(null)),
      isOrderNumberEntry: false,
      isFamilyUser: false,
      isCorporateUser: false,
    });
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });
});
