/*
 * Renders the small parts of the ordered-list screen against a fresh store and checks what the
 * member sees: the count, the dialogs, the loading flag and the snack bar. The controllers are
 * real ones placed in the store before rendering, and spies on their service methods decide how
 * each order is answered. Errors that reach the background handler are collected in `reported`, so
 * a test can tell a handled refusal from a failure that was passed on. Timers are faked, so a
 * confirmation or snack bar stays up until the clean-up runs it out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { atom } from 'jotai';

import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { HakoraException } from '@/base/commons/HakoraException';
import { setBackgroundErrorHandler } from '@/base/util/backgroundErrors';
import { asyncData, asyncError } from '@/domain/provider/asyncValue';
import { notifyHakoraException } from '@/domain/provider/providers';
import { overrideHolder, resetAppStore, type AppStore } from '@/domain/provider/store';
import type { CoreOrderDeps } from '@/domain/state/order/coreOrderDeps';
import { OrderListController } from '@/domain/state/order/OrderListController';
import { orderListStateNotifierProvider, particularOrderStateNotifierProvider } from '@/domain/state/order/orderListProviders';
import { ParticularOrderController } from '@/domain/state/order/ParticularOrderController';
import { showHakoraLoading } from '@/domain/state/path/appSwitches';
import type { CurrentPointStateController } from '@/domain/state/point/CurrentPointStateController';
import { currentPointStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import { ParticularOrder, RESOURCE_RECYCLE_ORDER_NO } from '@/repository/models/order_list/ParticularOrder';
import { fakeCoreOrderDeps } from '@testing/domain/state/order/fakeCoreOrderDeps';
import { closeAllDialogs } from '@testing/ui/overlays';
import { renderApp } from '@testing/ui/renderApp';
import { fakeItem, fakeParticularItem, fakePointItem } from '@testing/ui/screens/ordered_list/fakeOrders';

import { DeleteOrderDialog } from './DeleteOrderDialog';
import { PointOrderChangeDialog } from './PointOrderChangeDialog';
import { QuantityButton } from './QuantityButton';
import { QuantityDropDown } from './QuantityDropDown';
import { RecycleComponent } from './RecycleComponent';
import { ThisWeekOrder } from './ThisWeekOrder';

/**
 * Reassigned before each test, so read it only inside hooks, tests and the helpers they call;
 * while the suites are being declared it is still undefined.
 */
let store: AppStore;
let reported: unknown[];

/**
 * Routes `notify` to the store the components are rendered with, so that what a controller
 * notifies lands where the tests look for it.
 */
function deps(): CoreOrderDeps {
  return fakeCoreOrderDeps(store, { notify: (exception) => notifyHakoraException(store, exception) });
}

/** A controller whose particular orders a test publishes itself. */
class ScriptedParticularOrder extends ParticularOrderController {
  publish(order: ParticularOrder): void {
    this.setState(asyncData(order));
  }
}

/**
 * Mounts the snack bar and dialog hosts beside the component, because most results appear there
 * and not in the component itself. With null only the hosts are rendered, which is enough for
 * dialogs opened through a static `show`.
 */
function frame(children: React.ReactNode) {
  return renderApp(children, { store, overlay: true, hosts: ['snackBar', 'dialogs'] });
}

let orderList: OrderListController;

beforeEach(() => {
  // the confirmation and the snack bars go away on their timers
  jest.useFakeTimers();
  // The order matters: `deps()` hands over whatever `store` holds at that moment, so the new store
  // has to exist before the controller is built, and the controller has to be in the store before
  // anything is rendered.
  store = resetAppStore();
  reported = [];
  setBackgroundErrorHandler((error) => reported.push(error));
  orderList = new OrderListController(deps());
  overrideHolder(store, orderListStateNotifierProvider.notifier, orderList);
});
afterEach(() => {
  // Both steps need the fake clock, so they come before `useRealTimers`. Only the timers already
  // pending are run: one that schedules itself again would otherwise keep the clean-up going.
  act(() => closeAllDialogs());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setBackgroundErrorHandler(undefined);
});

/**
 * Undefined means that no snack bar is showing, which is how the tables below write "nothing
 * told". The pattern matches any non-empty text and `getByText` throws on two matches, so the bar
 * has to hold exactly one text.
 */
const snackText = () => {
  const bar = screen.queryByTestId('snackBar');
  return bar ? within(bar).getByText(/./).props.children : undefined;
};

describe('QuantityButton', () => {
  // Suffix of the test ids for the line `fakeItem` builds when no order number or week is passed;
  // the items of this suite leave both at their defaults.
  const id = '2024054.10101';
  // Reads the raw child, which is a number, so the expectations compare with 3 and not with "3".
  const count = () => screen.getByTestId(`quantityCount.${id}`).props.children;
  const disabled = (which: 'Plus' | 'Minus') => screen.getByTestId(`quantity${which}.${id}`).props.accessibilityState.disabled;

  it('shows the new count at once and confirms a change the service made', async () => {
    // Keeps the resolver of the pending order, so that the state between the tap and the answer
    // can be checked. It is assigned only when `putOrder` is called, hence the `!`.
    let answer!: (changed: boolean) => void;
    const put = jest.spyOn(orderList, 'putOrder').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    frame(<QuantityButton item={fakeItem({ count: 2 })} />);
    fireEvent.press(screen.getByTestId(`quantityPlus.${id}`));
    expect(count()).toBe(3);
    expect(store.get(showHakoraLoading)).toBe(true);
    // The new count 3 travels as its own argument while the item still says 2: the tap changes
    // what is shown, not the order line.
    expect(put).toHaveBeenCalledWith(3, expect.objectContaining({ orderCount: 2 }));
    // The async `act` also waits for the work that follows the answer, so the confirmation is up
    // and the loading flag is down when the next lines look.
    await act(async () => answer(true));
    expect(screen.getByTestId('OverlayHUD')).toBeTruthy();
    expect(store.get(showHakoraLoading)).toBe(false);
  });

  // The columns after the name are the answer of `putOrder`, whether the error must reach the
  // background handler, and the snack bar text. The false answer expects no text because the
  // telling happens inside the method that is mocked here.
  it.each([
    // the order list tells the member about a change it answers false for
    ['a change the service did not make', () => Promise.resolve(false), false, undefined],
    [
      'maintenance, which then reaches the error handling',
      () => Promise.reject(new HakoraClosedException('メンテナンス中で注文が実行できませんでした')),
      true,
      'メンテナンス中で注文が実行できませんでした',
    ],
    [
      'an expired sign-in',
      () => Promise.reject(new HakoraException({ errorStatus: 401 })),
      true,
      '認証状態が切れました。再度ログインしてください。',
    ],
    ['an unexpected failure', () => Promise.reject(new Error('broken')), true, 'システムエラー\nもう一度試してください。'],
  ])('%s puts the count back and lowers the overlay, without a confirmation', async (_name, answer, isReported, told) => {
    // The table holds functions, not promises, so a rejection comes into being only at the tap,
    // when the button is there to handle it.
    jest.spyOn(orderList, 'putOrder').mockImplementation(answer);
    frame(<QuantityButton item={fakeItem({ count: 2 })} />);
    await act(async () => fireEvent.press(screen.getByTestId(`quantityMinus.${id}`)));
    // The tap lowers 2 to 1 and the answer arrives within the same `act`, so 2 here is the
    // restored count.
    expect(count()).toBe(2);
    expect(store.get(showHakoraLoading)).toBe(false);
    expect(screen.queryByTestId('OverlayHUD')).toBeNull();
    expect(reported).toHaveLength(isReported ? 1 : 0);
    expect(snackText()).toBe(told);
  });

  // The last two columns say whether plus and minus are enabled. The upper bound is the smaller of
  // 99 and `maxOrder`: 3 of 3 stops the plus, and with a maximum of 150 it still stops at 99.
  // Minus stops at 1. With `validFlg` 0 the plus is off even at 1 of 3.
  it.each([
    ['1 cannot be lowered here', { count: 1 }, true, false],
    ['98 may be raised', { count: 98 }, true, true],
    ['99 is the most', { count: 99 }, false, true],
    ['the first-come maximum reached', { count: 3, limited: { maxOrder: 3, validFlg: 1 } }, false, true],
    ['validity flag 0', { count: 1, limited: { maxOrder: 3, validFlg: 0 } }, false, false],
    ['a first-come maximum above 99 stops at 99', { count: 99, limited: { maxOrder: 150, validFlg: 1 } }, false, true],
  ])('%s', (_name, options, plus, minus) => {
    frame(<QuantityButton item={fakeItem(options)} />);
    // The table lists what is enabled, the buttons expose what is disabled, hence the negation.
    expect([disabled('Plus'), disabled('Minus')]).toEqual([!plus, !minus]);
  });

  it.each([
    ['a list read after the tap shows its quantity', 1, 5],
    ['a list read before the tap (it lands after it) leaves the tapped count', 0, 3],
  ])("after the member's own change, %s", async (_name, readAfterTap, shown) => {
    jest.spyOn(orderList, 'putOrder').mockResolvedValue(true);
    const view = frame(<QuantityButton item={fakeItem({ count: 2 })} />);
    await act(async () => fireEvent.press(screen.getByTestId(`quantityPlus.${id}`)));
    expect(count()).toBe(3);
    // Stands for the number of the load the shown list came from. One above the loads issued so
    // far means a list requested after the tap, so its 5 replaces the tapped 3. With 0 added the
    // list was already requested before the tap and may not know of the change, so 3 stays
    // although the new item says 5.
    jest.spyOn(orderList, 'publishedLoad', 'get').mockReturnValue(OrderListController.loadsIssuedSoFar() + readAfterTap);
    view.rerender(<QuantityButton item={fakeItem({ count: 5 })} />);
    expect(count()).toBe(shown);
  });

  // Without a tap there is no newer count to protect, so 5 replaces 2 and no load number has to be
  // stubbed.
  it('shows the quantity of every new line from the list while the member has not tapped', () => {
    const view = frame(<QuantityButton item={fakeItem({ count: 2 })} />);
    view.rerender(<QuantityButton item={fakeItem({ count: 5 })} />);
    expect(count()).toBe(5);
  });
});

describe('the order cancel dialog', () => {
  // Raises the loading flag before the dialog opens, so that finding it off later proves that the
  // flow lowered it. The counters record which of the two callbacks ran.
  async function openDialog() {
    const calls = { declined: 0, succeeded: 0 };
    frame(null);
    act(() => store.set(showHakoraLoading, true));
    let done!: Promise<void>;
    act(() => {
      done = DeleteOrderDialog.show(
        store,
        orderList,
        () => (calls.declined += 1),
        () => (calls.succeeded += 1),
        fakeItem({ orderNo: 20301 }),
      );
    });
    expect(screen.getByText('ハコラ 国産小松菜 の注文をキャンセルしてもよろしいですか？')).toBeTruthy();
    // `done` settles only when the dialog is finished, so it is wrapped in an object: returned
    // bare from an async function it would be awaited, and `openDialog` would not return while the
    // dialog is open.
    return { calls, done };
  }

  it.each([
    ['"いいえ"', () => fireEvent.press(screen.getByTestId('deleteOrderNo'))],
    ['the system back', () => act(() => closeAllDialogs())],
  ])('%s sends nothing and runs the decline callback', async (_name, decline) => {
    const remove = jest.spyOn(orderList, 'deleteOrder');
    const { calls, done } = await openDialog();
    // Declining and waiting share one `act`, so the callback has run and the screen has settled
    // before the counters are read.
    await act(async () => {
      decline();
      await done;
    });
    expect(remove).not.toHaveBeenCalled();
    expect(calls).toEqual({ declined: 1, succeeded: 0 });
  });

  // The columns after the name are the answer of `deleteOrder`, the callback counts, the number of
  // reported errors and the snack bar text. Only a true answer runs the success callback. A false
  // answer or a failure runs neither, because the decline callback belongs to a member who backs
  // out.
  it.each([
    ['taken', () => Promise.resolve(true), { declined: 0, succeeded: 1 }, 0, undefined],
    ['not made', () => Promise.resolve(false), { declined: 0, succeeded: 0 }, 0, undefined],
    [
      'failing with maintenance',
      () => Promise.reject(new HakoraClosedException('メンテナンス中で注文が実行できませんでした')),
      { declined: 0, succeeded: 0 },
      1,
      'メンテナンス中で注文が実行できませんでした',
    ],
    [
      'failing with an expired sign-in',
      () => Promise.reject(new HakoraException({ errorStatus: 401 })),
      { declined: 0, succeeded: 0 },
      1,
      '認証状態が切れました。再度ログインしてください。',
    ],
  ])('"はい" with a cancellation %s closes the dialog and leaves the overlay off', async (_name, answer, expected, reports, told) => {
    const remove = jest.spyOn(orderList, 'deleteOrder').mockImplementation(answer);
    const { calls, done } = await openDialog();
    await act(async () => {
      fireEvent.press(screen.getByTestId('deleteOrderYes'));
      await done;
    });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('DeleteOrderDialog')).toBeNull();
    expect(calls).toEqual(expected);
    expect(store.get(showHakoraLoading)).toBe(false);
    expect(reported).toHaveLength(reports);
    expect(snackText()).toBe(told);
  });
});

describe('the point-exchange change dialog', () => {
  let fetchCurrentPoint: jest.Mock;
  const item = fakePointItem({ count: 1, points: 500 });

  beforeEach(() => {
    fetchCurrentPoint = jest.fn().mockResolvedValue(undefined);
    overrideHolder(store, currentPointStateNotifierProvider.notifier, { fetchCurrentPoint } as unknown as CurrentPointStateController);
  });

  function open(available = 3050) {
    frame(null);
    act(() => PointOrderChangeDialog.show(item, available, null));
  }

  it('sends one change, cannot be closed while it is sent, then confirms and reloads the points', async () => {
    let answer!: (changed: boolean) => void;
    const put = jest.spyOn(orderList, 'putPointOrder').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    fireEvent.press(screen.getByTestId('pointOrderRadio.change'));
    // The async `act` lets the submission begin and the dialog render its sending state before the
    // further taps below.
    await act(async () => fireEvent.press(screen.getByTestId('pointOrderSubmit')));
    // While the answer is pending, a second submit and both ways of closing are tried; none of
    // them may send again or take the dialog away.
    fireEvent.press(screen.getByTestId('pointOrderSubmit'));
    fireEvent.press(screen.getByLabelText('閉じる'));
    fireEvent.press(screen.getByTestId('pointOrderClose'));
    expect(put).toHaveBeenCalledTimes(1);
    // No quantity was picked after switching to change, so the 1 the item already has is sent.
    expect(put).toHaveBeenCalledWith(1, item);
    expect(screen.getByTestId('PointOrderChangeDialog')).toBeTruthy();
    await act(async () => answer(true));
    expect(screen.queryByTestId('PointOrderChangeDialog')).toBeNull();
    expect(screen.getByTestId('OverlayHUD')).toBeTruthy();
    expect(fetchCurrentPoint).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answer without a change says so', () => Promise.resolve(false), '操作に失敗しました。再度操作してください。'],
    [
      'a refusal the order list has told adds nothing',
      () => {
        // The notice goes out before the false answer, as when the order list has explained the
        // refusal itself. The dialog then leaves out the text it shows for a bare false in the
        // first row.
        notifyHakoraException(store, new HakoraException({ title: 'システムエラー', message: '注文の締切を過ぎています' }));
        return Promise.resolve(false);
      },
      undefined,
    ],
    [
      'maintenance',
      () => Promise.reject(new HakoraClosedException('メンテナンス中で注文が実行できませんでした')),
      '操作に失敗しました。メンテナンス中のため、終了まで今しばらくお待ちください。',
    ],
    ['a signed-out member', () => Promise.reject(new HakoraException({ errorStatus: 401 })), '操作に失敗しました。再度操作してください。'],
  ])('%s; the dialog stays open', async (_name, answer, text) => {
    // No radio is pressed in this test: the dialog starts on cancel, so submitting calls
    // `deletePointOrder` and not `putPointOrder`.
    jest.spyOn(orderList, 'deletePointOrder').mockImplementation(answer);
    open();
    await act(async () => fireEvent.press(screen.getByTestId('pointOrderSubmit')));
    expect(screen.getByTestId('PointOrderChangeDialog')).toBeTruthy();
    expect(fetchCurrentPoint).not.toHaveBeenCalled();
    expect(snackText()).toBe(text);
  });

  it('offers the quantities within the points, and keeps the chosen one when the member goes back to cancel and again to change', () => {
    open();
    // Looks the drop-down up again on each call; props kept from an earlier render would still
    // hold the old `enabled`, `selected` and `onSelected`.
    const dropDown = () => screen.UNSAFE_getByType(QuantityDropDown).props;
    // The points of the piece already ordered count as given back: (3050 + 500 × 1) / 500 is 7.1,
    // rounded down to 7. Without them the list would end at 6.
    expect([dropDown().enabled, dropDown().values]).toEqual([false, [1, 2, 3, 4, 5, 6, 7]]);
    fireEvent.press(screen.getByTestId('pointOrderRadio.change'));
    act(() => dropDown().onSelected(4));
    fireEvent.press(screen.getByTestId('pointOrderRadio.cancel'));
    fireEvent.press(screen.getByTestId('pointOrderRadio.change'));
    expect([dropDown().enabled, dropDown().selected]).toEqual([true, 4]);
  });
});

describe('the this-week tab on a failed load of the order lists', () => {
  class FailedOrderList extends OrderListController {
    /**
     * Puts the controller into the error state directly, so the tab meets a failed load without a
     * service call.
     */
    fail(error: unknown): void {
      this.setState(asyncError(error));
    }
  }

  // An exception without texts falls back to the general wording; one with a title and a message
  // is told as both, joined by a line break.
  it.each([
    ['without an answer (no texts of its own)', new HakoraException(), 'システムエラー\nもう一度試してください。'],
    [
      'with the texts of the answer',
      new HakoraException({ title: '注文エラー', message: '時間をおいてお試しください' }),
      '注文エラー\n時間をおいてお試しください',
    ],
  ])('tells a failure %s on the snack bar under the no-orders text', (_name, error, told) => {
    const failed = new FailedOrderList(deps());
    // The failure is set before the controller is installed, so the tab finds it on its first
    // render and must tell it without seeing a change of state.
    failed.fail(error);
    overrideHolder(store, orderListStateNotifierProvider.notifier, failed);
    // The points have failed as well, yet the snack bar is expected to carry the text of the order
    // lists.
    overrideHolder(store, currentPointStateNotifierProvider.notifier, {
      stateAtom: atom(asyncError(new Error('points'))),
    } as unknown as CurrentPointStateController);
    frame(<ThisWeekOrder isOrderNumberEntry />);
    expect(screen.getByText('現在注文済みの商品はありません')).toBeTruthy();
    expect(snackText()).toBe(told);
  });
});

describe('RecycleComponent', () => {
  let particular: ScriptedParticularOrder;
  const switchOf = () => screen.getByTestId('resourceRecycleSwitch');

  // Runs after the outer `beforeEach`, so `deps()` already sees the new store.
  beforeEach(() => {
    particular = new ScriptedParticularOrder(deps());
    overrideHolder(store, particularOrderStateNotifierProvider.notifier, particular);
  });

  it('shows the switch at once, puts a refused change back, and follows the orders that arrive', async () => {
    const change = jest.spyOn(particular, 'changeResourceRecycle').mockResolvedValue(false);
    frame(<RecycleComponent />);
    expect(switchOf().props.value).toBe(false);
    // The refusal is handled before this `act` ends, so the switch is back at false when it is
    // read below.
    await act(async () => fireEvent(switchOf(), 'onValueChange', true));
    expect(change).toHaveBeenCalledWith(expect.any(Function), true);
    expect(switchOf().props.value).toBe(false);

    // The switch follows the published orders and not only taps: an order with the recycling
    // number among them turns it on.
    const resource = fakeParticularItem({ orderNo: RESOURCE_RECYCLE_ORDER_NO });
    act(() => particular.publish(new ParticularOrder([resource])));
    expect(switchOf().props.value).toBe(true);
  });

  it('offers 0 to 99 bottles and sends the chosen number', async () => {
    const change = jest.spyOn(particular, 'changeOilRecycle').mockResolvedValue(true);
    frame(<RecycleComponent />);
    const dropDown = screen.UNSAFE_getByType(QuantityDropDown).props;
    expect(dropDown.values).toEqual(Array.from({ length: 100 }, (_, i) => i));
    // 0 is a real choice and has to be sent like any other number, not dropped as an empty value.
    await act(async () => dropDown.onSelected(0));
    expect(change).toHaveBeenCalledWith(expect.any(Function), 0);
  });
});
