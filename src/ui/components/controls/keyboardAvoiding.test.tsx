// Edge to edge the window keeps its size when the on-screen keyboard opens: the fields a member
// types into must sit in an area that moves them above the keyboard.
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BusinessType } from '@/base/enum/BusinessType';
import { UsePointType } from '@/base/enum/UsePointType';
import { asyncData, asyncError } from '@/domain/provider/asyncValue';
import { overrideHolder, resetAppStore, type AppStore } from '@/domain/provider/store';
import { OrderListController } from '@/domain/state/order/OrderListController';
import { orderListStateNotifierProvider, particularOrderStateNotifierProvider } from '@/domain/state/order/orderListProviders';
import { ParticularOrderController } from '@/domain/state/order/ParticularOrderController';
import { currentPointStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import { wireLayers } from '@/ui/app/wireLayers';
import { UsePointDialog } from '@/ui/components/use_point/UsePointDialog';
import { FullScreenSearchModal } from '@/ui/screens/full_screen_search_modal/FullScreenSearchModal';
import { OrderedListPage } from '@/ui/screens/ordered_list/OrderedListPage';
import { fakeCoreOrderDeps } from '@testing/domain/state/order/fakeCoreOrderDeps';
import { closeAllDialogs } from '@testing/ui/overlays';
import { renderApp, type AppHost } from '@testing/ui/renderApp';

// the layers tied as at start
beforeAll(() => wireLayers());

/**
 * Climbs the parent chain from the input and returns the nearest KeyboardAvoidingView, matched by
 * component type. Reaching the root without one gives undefined, so the caller's
 * `?.props.behavior` is undefined too and the expectation fails instead of the lookup throwing.
 */
function keyboardArea(input: ReactTestInstance): ReactTestInstance | undefined {
  for (let node: ReactTestInstance | null = input.parent; node; node = node.parent) {
    if (node.type === KeyboardAvoidingView) return node;
  }
  return undefined;
}

/** The order lists load empty and the points fail: the entry is drawn over the loaded this-week tab. */
function quietOrders(store: AppStore) {
  const deps = fakeCoreOrderDeps(store);
  const orders = new OrderListController(deps);
  // One cast serves both holders, although the order list and the points hold states of different
  // types.
  const publish = (holder: object, next: unknown) => (holder as { setState(next: unknown): void }).setState(next);
  // The stubbed fetch still publishes a state: an empty map counts as loaded data, so the page
  // gets past loading without a service.
  jest.spyOn(orders, 'fetchOrderList').mockImplementation(async () => publish(orders, asyncData(new Map())));
  const particular = new ParticularOrderController(deps);
  jest.spyOn(particular, 'startFetchOrder').mockReturnValue(undefined as never);
  overrideHolder(store, orderListStateNotifierProvider.notifier, orders);
  overrideHolder(store, particularOrderStateNotifierProvider.notifier, particular);
  // The store's own points holder stays in place; only its fetch is stubbed, so nothing from that
  // call replaces the error published below.
  const points = store.get(currentPointStateNotifierProvider.notifier);
  jest.spyOn(points, 'fetchCurrentPoint').mockResolvedValue(undefined as never);
  publish(points, asyncError(new Error('no service in these tests')));
}

beforeEach(() => jest.useFakeTimers());
// The dialog stack is module state and outlives the rendered tree, so a dialog left open would be
// drawn again in the next test. It is closed while the fake timers are still installed.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

// A row holds the test's name, a builder and the overlay hosts to mount. The dialog row opens its
// dialog as a side effect and returns null, so it needs the 'dialogs' host to draw anything; the
// other rows return their content directly.
test.each<[string, (store: AppStore) => ReactNode, AppHost[]]>([
  [
    'the point field of the reservation dialog',
    () => {
      void UsePointDialog.show(1200, BusinessType.delivery, 0, UsePointType.usePoint);
      return null;
    },
    ['dialogs'],
  ],
  ['the search field', () => <FullScreenSearchModal searchKeyword="" onClose={() => undefined} />, []],
  [
    'the order-number entry',
    (store) => {
      quietOrders(store);
      return <OrderedListPage isOrderNumberEntry />;
    },
    [],
  ],
])('%s stays above the keyboard', async (_name, build, hosts) => {
  const store = resetAppStore();
  let content: ReactNode;
  // The builder runs before the render, so the overrides of the order-number row are in the store
  // when the page first reads it. It runs inside act because it may open a dialog or publish
  // state.
  act(() => {
    content = build(store);
  });
  const view = renderApp(content, { store, hosts });
  // the search modal looks up its history after the first frame
  await act(async () => void jest.advanceTimersByTime(100));
  const inputs = screen.UNSAFE_getAllByType(TextInput);
  expect(inputs.length).toBeGreaterThan(0);
  // The rule covers each text input found, not just the first one: a second field outside a
  // padding area fails the row as well.
  for (const input of inputs) expect(keyboardArea(input)?.props.behavior).toBe('padding');
  view.unmount();
});
