/*
 * Drives the order-number entry through fake dependencies and a fake view, with Jest's fake timers
 * in charge of time. The harness writes outgoing calls as text into one list and keeps the latest
 * state of the view, so a test can check both the order of effects and what the block shows at the
 * end. Typing advances the clock past the input pause, and settling lets pending promises finish
 * without moving it. The first group covers look-ups while typing, the second what a press orders
 * or refuses.
 */
import { HakoraException } from '@/base/commons/HakoraException';
import type { ProductDetailWithPointProductRef } from '@/clients/rirevovo_client/model/product_detail_with_point_product_ref';
import { asyncData, asyncError, type AsyncValue } from '@/domain/provider/asyncValue';
import { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import type { OrderListMap } from '@/domain/state/order/orderListMap';
import { OrderList, OrderListItem } from '@/repository/models/order_list/OrderList';
import { ProductInfo } from '@/repository/models/order_list/ProductInfo';

import { OrderNumberEntry, OrderNumberMessages } from './OrderNumberEntry';

type Product = ProductDetailWithPointProductRef;

/**
 * The first-come week has the lower number, so a quantity taken from the wrong week shows up in
 * the tests that list both.
 */
const CURRENT = 2025063;
const FIRST_COME = 2025062;
/**
 * The entry compares only latestPlanningWeek, so the zero start and end play no part.
 */
const week = (n: number) => new PlanningWeekModel({ latestPlanningWeek: n, planningWeekStart: 0, planningWeekEnd: 0 });
const line = (planningWeek: number, orderNo: number, count: number) =>
  new OrderListItem(
    new ProductInfo({
      planningWeek,
      orderNo,
      imageUrlList: [],
      productNameBrand: null,
      productName: '国産小松菜',
      productNameJas: null,
      basePrice: 158,
      taxinPrice: 170,
      deliveryWeek: null,
      lotteryQuantity: null,
    }),
    count,
    null,
    74,
    null,
  );
const list = (items: OrderListItem[]) =>
  new OrderList({
    totalCount: items.reduce((s, i) => s + i.orderCount, 0),
    totalAmount: 0,
    totalPointConsumption: 0,
    orderList: items,
    pointOrderList: [],
    upperLimit: null,
  });
/**
 * Holds just a few fields, hence the cast. The entry refuses a product as soon as
 * limitedProductAdditionalInfo is present, without reading what is in it.
 */
const product = (orderNo: number, limited = false) =>
  ({
    orderNo,
    productName: '国産小松菜',
    imageUrlList: [],
    limitedProductAdditionalInfo: limited ? { validFlg: 1 } : undefined,
  }) as unknown as Product;

type Call = string;

type Options = {
  found?: (orderNo: number) => AsyncValue<Product | undefined>;
  /** Answers a look-up itself (when it should answer late). */
  answer?: (orderNo: number) => Promise<AsyncValue<Product | undefined>> | undefined;
  put?: (q: number, n: number) => Promise<boolean>;
};

function harness(options: Options = {}) {
  const calls: Call[] = [];
  const view = { text: '', enabled: false, shown: false, hidden: 0 };
  // Number 0 is the look-up the entry uses to clear the previous one, so by default it finds no
  // product while other numbers do.
  const found = options.found ?? ((n) => asyncData(n === 0 ? undefined : product(n)));
  const entry = new OrderNumberEntry(
    {
      planningWeek: () => CURRENT,
      lookUp: async (orderNo) => {
        // Clearing look-ups are left out of the record, so the expected lists hold only look-ups
        // for a real number.
        if (orderNo !== 0) calls.push(`lookUp ${orderNo}`);
        // An undefined answer falls back to found. A promise from answer is waited for, which lets
        // a test keep one look-up open as long as it likes.
        return options.answer?.(orderNo) ?? found(orderNo);
      },
      putOrder: (quantity, orderNo, planningWeek) => {
        calls.push(`put ${orderNo} x${quantity} in ${planningWeek}`);
        return options.put ? options.put(quantity, orderNo) : Promise.resolve(true);
      },
      fetchOrderList: () => calls.push('reload lists'),
      setScreenLoading: (on) => calls.push(`screen loading ${on}`),
      hideLoading: () => (view.hidden += 1),
      showErrorSnackBar: (text) => calls.push(`snack ${text}`),
      showOrderedHud: () => calls.push('hud 注文しました'),
      report: () => calls.push('report'),
      orderFailed: (error) => calls.push(`failed ${(error as Error).message}`),
    },
    {
      setText: (t) => (view.text = t),
      setEnabled: (e) => (view.enabled = e),
      setSuggestShown: (s) => (view.shown = s),
      dismissKeyboard: () => undefined,
    },
  );
  /** Types the text and lets the look-up run. */
  const type = async (text: string) => {
    entry.onChanged(text);
    // Reaches the end of the input pause and also lets the promises behind it run, so the clearing
    // look-up and the real one are done when this returns, unless a test holds an answer back.
    await jest.advanceTimersByTimeAsync(500);
  };
  const settle = () => jest.advanceTimersByTimeAsync(0);
  return { entry, calls, view, type, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('typing an order number', () => {
  // The button follows whether the look-up gave data, while the box also needs a product. That is
  // why 12345 without a product leaves the button on and the box hidden.
  test.each([
    ['a number with a product: button on, box shown', '10101', (n: number) => asyncData(n === 0 ? undefined : product(n)), true, true],
    ['five digits without a product: button on, box hidden', '12345', () => asyncData(undefined), true, false],
    [
      'a look-up that failed: button off, box hidden',
      '10101',
      (n: number) => (n === 0 ? asyncData(undefined) : asyncError(new Error('x'))),
      false,
      false,
    ],
    ['letters: button off, no look-up', '12a', () => asyncData(undefined), false, false],
    ['an empty field: button off', '', () => asyncData(undefined), false, false],
  ])('%s', async (_name, text, found, enabled, shown) => {
    const h = harness({ found });
    await h.type(text);
    expect([h.view.enabled, h.view.shown]).toEqual([enabled, shown]);
  });

  test('one look-up per pause; an older look-up that answers late changes nothing', async () => {
    const answers = new Map<number, (v: AsyncValue<Product | undefined>) => void>();
    const h = harness();
    h.entry.onChanged('1');
    h.entry.onChanged('10');
    await h.type('101');
    // Each change cancels the timer of the one before, so 1 and 10 never reach a look-up.
    expect(h.calls).toEqual(['lookUp 101']);

    const late = harness({ answer: (n) => (n === 0 ? undefined : new Promise((resolve) => answers.set(n, resolve))) });
    await late.type('10101');
    await late.type('12a');
    // Typing 12a has already raised the entry's pass number, so this answer belongs to an outdated
    // pass. Without that check it would turn the button back on for text that is no number.
    answers.get(10101)?.(asyncData(product(10101)));
    await late.settle();
    expect([late.view.enabled, late.view.shown]).toEqual([false, false]);
  });

  test('a pressed button with letters or a pale button only dismisses the keyboard', async () => {
    const h = harness({ found: () => asyncData(undefined) });
    await h.type('12a');
    h.entry.press();
    await h.settle();
    expect(h.calls).toEqual([]);
  });
});

describe('ordering by number', () => {
  async function order(h: ReturnType<typeof harness>, text: string) {
    await h.type(text);
    // Empties the same array the harness writes to, dropping the look-up from typing, so that what
    // follows comes from the press alone.
    h.calls.length = 0;
    h.entry.press();
    await h.settle();
  }

  // The last column is one more than the line in the current week: 3 gives 4, and 5 pieces in the
  // first-come week are ignored, which gives 1.
  test.each([
    ['nothing ordered yet', new Map(), 1],
    ['ordered 3 times in the week the order goes to', new Map([[week(CURRENT), list([line(CURRENT, 10101, 3)])]]), 4],
    // the first-come week comes first by number, but the order goes to the member's week
    [
      'ordered in the first-come week only',
      new Map([
        [week(FIRST_COME), list([line(FIRST_COME, 10101, 5)])],
        [week(CURRENT), list([line(CURRENT, 20301, 1)])],
      ]),
      1,
    ],
  ])('%s: puts the new quantity, shows "注文しました" and reloads the lists', async (_name, lists: OrderListMap, quantity) => {
    const h = harness();
    h.entry.setOrderLists(lists);
    await order(h, '10101');
    // The press looks the number up again. The screen loading goes down before the put because the
    // order step is only queued on a promise and runs after the current code has finished.
    expect(h.calls).toEqual([
      'screen loading true',
      'lookUp 10101',
      'screen loading false',
      `put 10101 x${quantity} in ${CURRENT}`,
      'hud 注文しました',
      'reload lists',
    ]);
    expect([h.view.text, h.view.enabled, h.view.shown]).toEqual(['', false, false]);
  });

  test('two quick presses add two pieces, the second on top of the first', async () => {
    let accept: (() => void)[] = [];
    // Holds each put open until the test accepts it. The second put starts only after the first is
    // accepted, so there is one resolver to take at a time.
    const h = harness({ put: () => new Promise<boolean>((resolve) => accept.push(() => resolve(true))) });
    h.entry.setOrderLists(new Map([[week(CURRENT), list([line(CURRENT, 10101, 3)])]]));
    await h.type('10101');
    h.entry.press();
    h.entry.press();
    await h.settle();
    accept.shift()?.();
    await h.settle();
    accept.shift()?.();
    await h.settle();
    // The lists still say 3 during both steps. The first puts 3 + 1 = 4 and remembers it, and the
    // second takes the larger of 3 and 4 and puts 5.
    expect(h.calls.filter((c) => c.startsWith('put'))).toEqual([`put 10101 x4 in ${CURRENT}`, `put 10101 x5 in ${CURRENT}`]);
    // the reloaded lists take over from what the entry remembered
    h.entry.setOrderLists(new Map([[week(CURRENT), list([line(CURRENT, 10101, 2)])]]));
    // New lists clear the remembered 5, so the count starts from the listed 2 again.
    expect(h.entry.newQuantity(10101, CURRENT)).toBe(3);
    accept = [];
  });

  test('a line already at 99 orders nothing and tells the cap half a second later', async () => {
    const h = harness();
    // One more than 99 would be 100, above MAX_PIECES, so the step stops before the put. The field
    // is emptied at once, but the message waits on a timer.
    h.entry.setOrderLists(new Map([[week(CURRENT), list([line(CURRENT, 10101, 99)])]]));
    await order(h, '10101');
    expect(h.calls.some((c) => c.startsWith('put'))).toBe(false);
    expect(h.calls.some((c) => c.startsWith('snack'))).toBe(false);
    expect(h.view.text).toBe('');
    await jest.advanceTimersByTimeAsync(500);
    expect(h.calls.at(-1)).toBe(`snack ${OrderNumberMessages.overMax}`);
  });

  // The two recycling numbers use the default harness, which does find a product for them, so they
  // are refused by number alone. The other two are refused by what the look-up returns.
  test.each([
    ['the waste-oil number', '99287', undefined, OrderNumberMessages.notFound],
    ['the resource-collection number', '99295', undefined, OrderNumberMessages.notFound],
    ['a number without a product', '12345', () => asyncData(undefined), OrderNumberMessages.notFound],
    [
      'a quantity-limited product',
      '70101',
      (n: number) => asyncData(n === 0 ? undefined : product(n, true)),
      OrderNumberMessages.limitedProduct,
    ],
  ])('%s: nothing is ordered and the member is told', async (_name, text, found, message) => {
    const h = harness(found ? { found } : {});
    await order(h, text);
    expect(h.calls.some((c) => c.startsWith('put'))).toBe(false);
    expect(h.calls).toContain(`snack ${message}`);
    expect(h.view.text).toBe('');
  });

  test('an order the core system did not take reads "not found", and the field is emptied', async () => {
    const h = harness({ put: async () => false });
    await order(h, '10101');
    expect(h.calls).toContain(`snack ${OrderNumberMessages.notFound}`);
    expect(h.calls).not.toContain('hud 注文しました');
    expect(h.view.text).toBe('');
  });

  test('a failing order call lowers the loading, is told to the member once and the field keeps its number', async () => {
    const h = harness({ put: () => Promise.reject(new HakoraException({ message: 'out of service', errorStatus: 503 })) });
    await order(h, '10101');
    expect(h.calls.filter((c) => c.startsWith('failed') || c.startsWith('snack'))).toEqual(['failed out of service']);
    // The rejection skips the rest of the order step, including its own hideLoading and the
    // clearing of the field. Only the catch on the order queue lowers the loading, hence exactly
    // one call.
    expect(h.view.hidden).toBe(1);
    expect(h.view.text).toBe('10101');
  });

  test('a look-up still waiting one second after "not found" is dropped', async () => {
    const h = harness({ found: () => asyncData(undefined) });
    await order(h, '12345');
    h.calls.length = 0;
    // Typing at 600 ms would start a look-up at 1100 ms, but the timer set by "not found" cancels
    // it at 1000 ms.
    await jest.advanceTimersByTimeAsync(600);
    h.entry.onChanged('10101');
    await jest.advanceTimersByTimeAsync(1500);
    expect(h.calls).toEqual([]);
  });
});
