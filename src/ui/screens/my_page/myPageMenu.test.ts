/*
 * Checks the delivery rows of My page: which rows a member gets, and what a tap does with and
 * without forced maintenance. setUp replaces the maintenance answer, the navigator and the snack
 * bar with recording fakes, so a test taps the rows, flushes, and compares the recorded calls.
 */
import { overrideHolder, resetAppStore } from '@/domain/provider/store';
import { LoginState } from '@/domain/state/login/LoginState';
import { forceMaintenanceForDeliveryCheckProvider } from '@/domain/state/maintenance/maintenanceProviders';
import { ForceMaintenanceType } from '@/domain/state/maintenance/maintenanceTypes';
import type { NavigatorHandle } from '@/ui/app/nearestNavigator';
import { rootScaffoldMessengerKey, type SnackBarOptions } from '@/ui/app/snackBar';
import { fakeMemberToken } from '@testing/domain/state/login/fakeLoginState';

import { deliveryTiles } from './myPageMenu';

/**
 * Only the family code varies: '00' is a member with the delivery-note row, '01' a family member
 * without it.
 */
const member = (familyCode: string) =>
  new LoginState({
    isLoggedIn: true,
    hakoraUser: true,
    accessToken: fakeMemberToken({ memberCode: '10234567', membershipCardNumber: '9810234567012', familyCode }),
  });

/**
 * The store is reset before the override is placed, so the override lands in the store that the
 * tapped rows will read.
 */
function setUp(isMaintenance: boolean, showHakoraSiteLink: boolean) {
  const store = resetAppStore();
  overrideHolder(
    store,
    forceMaintenanceForDeliveryCheckProvider,
    Promise.resolve({ isMaintenance, content: '', type: ForceMaintenanceType.delivery, showHakoraSiteLink }),
  );
  const pushed: [string, unknown][] = [];
  const navigator: NavigatorHandle = { pushNamed: (name, args) => pushed.push([name, args]), pop: () => undefined };
  const snacks: [string, SnackBarOptions | undefined][] = [];
  rootScaffoldMessengerKey.current = {
    showSnackBar: (text, options) => snacks.push([text, options]),
    hideCurrentSnackBar: () => undefined,
  };
  return { navigator, pushed, snacks };
}

/**
 * onTap does not return the promise of the maintenance check. A zero timer fires after the pending
 * promise callbacks, so the effects of a tap are recorded by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The messenger key is shared by the whole module, so the fake is removed after each test.
afterEach(() => {
  rootScaffoldMessengerKey.current = null;
});

// No flush is needed, since building the rows does not run the maintenance check.
test('a family member has no delivery-note row', () => {
  const { navigator } = setUp(false, false);
  expect(deliveryTiles(member('00'), navigator).map((t) => t.title)).toEqual(['配達状況を確認', '定期便設定', '納品書']);
  expect(deliveryTiles(member('01'), navigator).map((t) => t.title)).toEqual(['配達状況を確認', '定期便設定']);
});

test('without maintenance the rows open their pages', async () => {
  const { navigator, pushed, snacks } = setUp(false, true);
  for (const tile of deliveryTiles(member('00'), navigator)) tile.onTap();
  await flush();
  expect(pushed.map(([name]) => name)).toEqual(['/delivery_status', '/hakoraSite', '/purchase_history_detail']);
  expect(pushed[1][1]).toEqual({ url: '/mobile/tovel', title: '定期便', showCartButton: false });
  expect(snacks).toEqual([]);
});

// The site link is on for both rows, yet only the regular-delivery row offers 開く.
test('during delivery maintenance the rows tell the member instead', async () => {
  const { navigator, pushed, snacks } = setUp(true, true);
  const [status, regular] = deliveryTiles(member('00'), navigator);
  status.onTap();
  regular.onTap();
  await flush();
  expect(pushed).toEqual([]);
  expect(snacks.map(([text, o]) => [text, o?.durationMs, o?.action?.label])).toEqual([
    ['現在メンテナンス中です。\n復旧まで少々お待ちください。', 4000, undefined],
    ['現在メンテナンス中です。\nハコラサイトをご確認ください。', 4000, '開く'],
  ]);
});
