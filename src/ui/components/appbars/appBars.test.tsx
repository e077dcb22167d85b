/*
 * Checks what the planning-week bar shows and does for different login states, how both app bars
 * add the top inset to their height, and which text the cart badge gets. The bar cases write a
 * login state into the store, render a bar with that same store, and then read the screen, the
 * recorded pushes or the count of open sheets. Store and navigator are module variables filled
 * before every test, and sheets are closed after it, so a sheet left open by one case is not
 * counted in the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { overrideHolder, resetAppStore, type AppStore } from '@/domain/provider/store';
import { LoginState } from '@/domain/state/login/LoginState';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';
import type { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import type { ChangePlanningWeekController } from '@/domain/state/order/ChangePlanningWeekController';
import { changePlanningWeekProvider } from '@/domain/state/order/changePlanningWeekProvider';
import { fakeLoginState, fakeMemberToken } from '@testing/domain/state/login/fakeLoginState';
import { closeAllSheets, openSheetCount } from '@testing/ui/overlays';
import { recordingNavigator, renderApp, type RecordingNavigator } from '@testing/ui/renderApp';
import { fakeWeek } from '@testing/ui/screens/ordered_list/fakeOrders';

import { cartBadgeText } from './cartBadge';
import { PlanningWeekAppBar, planningWeekAppBarHeight } from './PlanningWeekAppBar';
import { TitleAppBar } from './TitleAppBar';

/**
 * The defaults produce the subtitle expected below: delivery 20240521 reads 5月21日, while the
 * deadline 202405150900 is shown as the day before, 5月14日.
 */
const week = (n: number, end = 202405150900, haitatu = 20240521) => fakeWeek(n, end, haitatu);

/**
 * The index picks the current week by its position in the list, so it has to change together with
 * the weeks.
 */
function withWeeks(state: LoginState, weeks: PlanningWeekModel[], index = 0): LoginState {
  return state.copyWith({ planningWeeks: weeks, currentPlanningWeekIndex: index });
}

let store: AppStore;
let navigator: RecordingNavigator;

/**
 * The login state is set before rendering, so the first render already sees it. The write sits in
 * act because a second call within one test reaches a bar that is still mounted. Props given here
 * override the defaults, as they are spread last.
 */
function renderBar(loginState: LoginState, props: Partial<Parameters<typeof PlanningWeekAppBar>[0]> = {}) {
  act(() => store.set(loginStateProvider, loginState));
  return renderApp(<PlanningWeekAppBar showSearchIcon showBackButton={false} showCartButton canChangeWeek {...props} />, {
    store,
    navigator,
    hosts: ['sheets'],
  });
}

beforeEach(() => {
  store = resetAppStore();
  navigator = recordingNavigator();
});
// Neither the closing helper nor openSheetCount takes a store, so a new store alone is not relied
// on to bring the count back to 0.
afterEach(() => act(() => closeAllSheets()));

describe('PlanningWeekAppBar', () => {
  test('a member with two weeks sees the current week with its expand icon and opens the week sheet', async () => {
    // Index 1 selects 2024053, whose digits after the year split into month 05 and week 3, hence
    // 5月3週; the first entry would read 5月2週.
    renderBar(withWeeks(fakeLoginState(), [week(2024052), week(2024053)], 1));
    expect(screen.getByText('5月3週')).toBeTruthy();
    expect(screen.getByText('5月21日お届け、5月14日締切り')).toBeTruthy();
    expect(screen.getByTestId('planningWeekExpand')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('planningWeekTitle')));
    expect(await screen.findByText('お届け週の切り替え')).toBeTruthy();
    // The number in the test id is the week's position in the list, not its week number.
    expect(screen.getByTestId('planningWeek.1').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('a member with one week sees no expand icon and a tap opens nothing', () => {
    renderBar(withWeeks(fakeLoginState(), [week(2024053)]));
    expect(screen.queryByTestId('planningWeekExpand')).toBeNull();
    fireEvent.press(screen.getByTestId('planningWeekTitle'));
    expect(openSheetCount()).toBe(0);
  });

  test.each([
    ['a member without planning weeks', fakeLoginState()],
    ['a signed-out user', withWeeks(LoginState.initial(), [week(2024053)])],
    ['a signed-in user without member claims', withWeeks(fakeLoginState({ accessToken: fakeMemberToken(null) }), [week(2024053)])],
  ])('%s sees "宅配ハコラ"', (_n, state) => {
    // Three separate causes lead to the same title. The last two states do hold a week, which
    // shows that a week alone is not enough without a signed-in user and member claims.
    renderBar(state);
    expect(screen.getByText('宅配ハコラ')).toBeTruthy();
  });

  test('a store-only member never sees the cart button; a home-delivery member does', () => {
    renderBar(withWeeks(fakeLoginState({ hakoraUser: false }), [week(2024053)]));
    expect(screen.queryByTestId('ShoppingCartButton')).toBeNull();
    // After the second render, screen refers to the new tree, so this lookup cannot find anything
    // from the store-only member's bar.
    renderBar(withWeeks(fakeLoginState(), [week(2024053)]));
    expect(screen.getByTestId('ShoppingCartButton')).toBeTruthy();
  });

  test('with a bottom part a non-member keeps the height of 120 but gets no bottom part', () => {
    expect(planningWeekAppBarHeight(true)).toBe(120);
    // The bar is given a bottom part here, so its absence comes from the missing member claims and
    // not from the props.
    renderBar(withWeeks(fakeLoginState({ accessToken: fakeMemberToken(null) }), []), { bottom: <Text>検索欄</Text> });
    expect(screen.queryByText('検索欄')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('PlanningWeekAppBar').props.style)).toMatchObject({ minHeight: 120 });
  });

  test('the search button opens the search page of the shopping site on the nearest navigator', () => {
    renderBar(fakeLoginState());
    fireEvent.press(screen.getByLabelText('商品を探す'));
    expect(navigator.pushed).toEqual([['/hakoraSite', { url: '/mobile/search', showSearchIcon: true }]]);
  });

  test('choosing another week changes it, closes the sheet, and only then shows the dialog when allowed', async () => {
    // One log shared by all the fakes, because separate call counts could not prove the order
    // between the session, the sheet and the dialog.
    const order: string[] = [];
    const session = {
      changeCurrentPlanningWeek: jest.fn((i: number) => order.push(`change ${i}`)),
      checkShowChangePlanningWeekDialog: jest.fn(async () => void order.push('check')),
    };
    overrideHolder(store, loginStateNotifierProvider, session as never);
    const dialog = {
      // Records the number of open sheets at the moment of the question, so the entry with 0
      // proves that the sheet was gone before the dialog was considered.
      canShowDialog: () => {
        order.push(`can show (sheets open: ${openSheetCount()})`);
        return true;
      },
      show: async () => void order.push('dialog'),
      dismissDialog: () => undefined,
    };
    overrideHolder(store, changePlanningWeekProvider, dialog as unknown as ChangePlanningWeekController);
    renderBar(withWeeks(fakeLoginState(), [week(2024052), week(2024053)], 0));
    await act(async () => fireEvent.press(screen.getByTestId('planningWeekTitle')));
    // Position 0 is already the current week: choosing it changes nothing, and the sheet stays
    // open, since the next press still finds position 1 in it.
    fireEvent.press(await screen.findByTestId('planningWeek.0'));
    expect(session.changeCurrentPlanningWeek).not.toHaveBeenCalled();
    // The async act lets the awaited check and the steps after it finish before the log is
    // compared.
    await act(async () => fireEvent.press(screen.getByTestId('planningWeek.1')));
    expect(order).toEqual(['change 1', 'check', 'can show (sheets open: 0)', 'dialog']);
  });
});

// Edge to edge the page is drawn under the status bar: each bar keeps its height below the inset.
test.each([
  ['PlanningWeekAppBar', <PlanningWeekAppBar key="p" showSearchIcon showBackButton={false} showCartButton canChangeWeek />, 56],
  [
    'PlanningWeekAppBar',
    <PlanningWeekAppBar key="b" showSearchIcon showBackButton showCartButton={false} canChangeWeek={false} bottom={<Text>検索欄</Text>} />,
    120,
  ],
  ['TitleAppBar', <TitleAppBar key="t" title="お知らせ" showBackButton />, 56],
  ['TitleAppBar', <TitleAppBar key="u" title="ご注文履歴" bottom={<Text>タブ</Text>} bottomHeight={48} />, 104],
])('%s takes the top inset above its height of %s', (testID, bar, height) => {
  // The bars in the table are only elements until renderApp mounts them, so they use the store and
  // navigator made for this test.
  act(() => store.set(loginStateProvider, withWeeks(fakeLoginState(), [week(2024053)])));
  renderApp(bar, { store, navigator, safeArea: { insets: { top: 24, bottom: 16, left: 0, right: 0 } } });
  // The inset appears both as padding and in the minimum height, which leaves the content its full
  // room: 56 becomes 80, 104 becomes 128 and 120 becomes 144. The bottom inset of 16 plays no
  // part.
  expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({ paddingTop: 24, minHeight: height + 24 });
});

describe('the cart badge', () => {
  // The sale flag is looked at before the count, so a count of 3 with the flag set does not give
  // '3'. Undefined means no badge, so it must stay distinct from the empty text.
  test.each([
    [{ orderCount: 0, isDummyOrderCount: false }, undefined],
    [{ orderCount: 3, isDummyOrderCount: false }, '3'],
    [{ orderCount: 3, isDummyOrderCount: true }, ''],
    [{ orderCount: 0, isDummyOrderCount: true }, ''],
  ])('%j shows %j', (badge, text) => expect(cartBadgeText(badge)).toBe(text));
});
