/*
 * Checks which view the order history gives each kind of member and what the application button
 * does with and without a family code that bars it. renderFor prepares the app store and renders
 * the page, and the cases then look views up by test ID. The site page is replaced by a text that
 * holds its arguments as JSON, so they can be compared as one string.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LaunchUtil } from '@/base/util/LaunchUtil';
import { getAppStore, resetAppStore } from '@/domain/provider/store';
import { LoginState } from '@/domain/state/login/LoginState';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { FamilyCannotSubscribeDialog } from '@/ui/components/dialogs/FamilyCannotSubscribeDialog';
import { fakeLoginState, fakeMemberToken, HOME_MEMBER_CLAIMS } from '@testing/domain/state/login/fakeLoginState';
import { renderApp } from '@testing/ui/renderApp';

import { OrderHistoryPage } from './OrderHistoryPage';

// the site page itself needs a navigator; here only what it is given counts
jest.mock('@/ui/components/hakora_site/WebViewHakoraSitePage', () => {
  // Jest moves this mock above the imports, so the factory cannot use an imported Text and has to
  // fetch the real module itself. For the same kind of reason `arguments` is renamed below: strict
  // code may not bind that name.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebViewHakoraSitePage: ({ arguments: args }: { arguments: unknown }) => (
      <Text testID="WebViewHakoraSitePage">{JSON.stringify(args)}</Text>
    ),
  };
});

async function renderFor(login: LoginState) {
  // The state goes into the app store itself, after the reset, because applyForDelivery reads it
  // from there when the button is pressed.
  resetAppStore();
  getAppStore().set(loginStateProvider, login);
  renderApp(<OrderHistoryPage title="宅配購入履歴" tabItem="delivery" />);
  // the version line and the pressables settle
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * The family code is set in the token's claims, replacing the one in HOME_MEMBER_CLAIMS; in the
 * cases below "00" leads to the application and "01" to the dialog.
 */
const storesOnly = (familyCode: string) =>
  fakeLoginState({ hakoraUser: false, accessToken: fakeMemberToken({ ...HOME_MEMBER_CLAIMS, familyCode }) });

describe('the order history by member kind', () => {
  test("a home-delivery member gets the site history page with the title, not this screen's own frame", async () => {
    await renderFor(fakeLoginState());
    expect(screen.queryByTestId('OrderHistoryPage')).toBeNull();
    expect(screen.getByTestId('WebViewHakoraSitePage').props.children).toBe(
      JSON.stringify({ url: '/mobile/orders/history', title: '宅配購入履歴' }),
    );
  });

  test('a visitor sees the sign-in block, not the invitation', async () => {
    await renderFor(LoginState.initial());
    expect(screen.getByTestId('NoLogin')).toBeTruthy();
    expect(screen.queryByTestId('ShopOnlyOrderHistory')).toBeNull();
  });

  test.each([
    ['a member of the household', 'page', '00'],
    ['a family member', 'dialog', '01'],
  ])('%s without home delivery who applies gets the application %s', async (_name, outcome, familyCode) => {
    // Both spies resolve without doing anything, so no page is launched and no dialog opens; only
    // the calls are counted.
    const launch = jest.spyOn(LaunchUtil, 'launchHakoraSubscribe').mockResolvedValue();
    const dialog = jest.spyOn(FamilyCannotSubscribeDialog, 'show').mockResolvedValue();
    await renderFor(storesOnly(familyCode));
    expect(screen.getByText('宅配での購入履歴が')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('宅配に申し込む（登録無料）'));
    // Comparing the two counts as a pair also fails when both happen: [1, 0] is the launch alone,
    // [0, 1] the dialog alone.
    expect([launch.mock.calls.length, dialog.mock.calls.length]).toEqual(outcome === 'page' ? [1, 0] : [0, 1]);
    if (outcome === 'page') expect(launch.mock.calls[0]?.[1]).toBe('mobile_order_history');
    // Restoring puts the real functions back, and the next row starts with new spies and counts of
    // 0.
    launch.mockRestore();
    dialog.mockRestore();
  });
});
