// The menu cards of My page and what each row opens.
import { Environments } from '@/base/commons/Environments';
import { BusinessType } from '@/base/enum/BusinessType';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { getAppStore } from '@/domain/provider/store';
import type { LoginState } from '@/domain/state/login/LoginState';
import { forceMaintenanceForDeliveryCheckProvider } from '@/domain/state/maintenance/maintenanceProviders';
import type { NavigatorHandle } from '@/ui/app/nearestNavigator';
import { PurchaseHistoryDetailPageArgs } from '@/ui/app/route_args/PurchaseHistoryDetailPageArgs';
import { WebviewSimplePageArgs } from '@/ui/app/route_args/WebviewSimplePageArgs';
import { rootScaffoldMessengerKey } from '@/ui/app/snackBar';
import { AppDurations } from '@/ui/app/theme';
import type { MyPageCommonListTileProps } from '@/ui/components/lists/MyPageCommonList';

import { deliveryMaintenanceMessage, type DeliveryRow } from './myPageRules';
import { showLogoutDialog } from './showLogoutDialog';

/** The shopping site's top page, opened by the maintenance snack bar's "開く". */
function shoppingSiteTopUrl(): string {
  // Strips trailing slashes first, so a base address ending in none, one or several gives exactly
  // one slash before mobile.
  return `${Environments.instance.hakoraUri.replace(/\/+$/, '')}/mobile/`;
}

/**
 * Opens a "宅配" row's page unless delivery is under forced maintenance; then the row's snack bar
 * tells the member so (with "開く" to the shopping site when the settings ask for it).
 */
async function throughDeliveryGate(row: DeliveryRow, open: () => void): Promise<void> {
  // Read when the row is tapped and not when it is built, so building the list never waits for the
  // check.
  const check = await getAppStore().get(forceMaintenanceForDeliveryCheckProvider);
  if (!check.isMaintenance) {
    open();
    return;
  }
  // The same maintenance gives different texts: regularDelivery with the site link on points to
  // the shopping site and has siteAction, while deliveryStatus asks the member to wait whatever
  // the link setting.
  const message = deliveryMaintenanceMessage(row, check.showHakoraSiteLink);
  // With no messenger registered the optional call shows nothing and does not throw.
  rootScaffoldMessengerKey.current?.showSnackBar(message.text, {
    durationMs: AppDurations.snackBar,
    action: message.siteAction ? { label: '開く', onPressed: () => void LaunchUtil.run(shoppingSiteTopUrl()) } : undefined,
  });
}

/**
 * Builds the rows afresh from the login passed in; each onTap starts the gate without waiting for
 * it, as a tile expects no promise.
 */
export function deliveryTiles(login: LoginState, navigator: NavigatorHandle): MyPageCommonListTileProps[] {
  const tiles: MyPageCommonListTileProps[] = [
    {
      title: '配達状況を確認',
      iconAsset: 'assets/icons/delivery_status_icon.png',
      showArrow: false,
      onTap: () => void throughDeliveryGate('deliveryStatus', () => navigator.pushNamed('/delivery_status')),
    },
    {
      title: '定期便設定',
      iconAsset: 'assets/icons/mypage_regular_delivery.png',
      showArrow: false,
      // Opens the site page on the regular-delivery path with its own title and without the cart
      // button; the gate knows the row by its name, not by this route.
      onTap: () =>
        void throughDeliveryGate('regularDelivery', () =>
          navigator.pushNamed('/hakoraSite', { url: '/mobile/tovel', title: '定期便', showCartButton: false }),
        ),
    },
  ];
  // The delivery note is appended last, so the first two rows keep their places whether or not it
  // is there.
  if (!login.isFamilyUser) {
    tiles.push({
      title: '納品書',
      iconAsset: 'assets/icons/mypage_hakora_note.png',
      showArrow: false,
      onTap: () =>
        void throughDeliveryGate('deliveryNote', () => {
          // Worked out inside the callback, after the gate, so the month is that of the tap: 17
          // April gives 1 April, and a page left open from March into April asks for April. The
          // date is turned into a plain Date for the route argument.
          const firstDay = DateTimeExtension.thisMonthFirstDate(DateTimeExtension.current).toDate();
          navigator.pushNamed('/purchase_history_detail', new PurchaseHistoryDetailPageArgs(BusinessType.delivery, firstDay, true));
        }),
    });
  }
  return tiles;
}

/**
 * None of these rows passes the delivery gate, so they work during delivery maintenance too.
 * Logging out opens a dialog instead of pushing a page.
 */
export function userTiles(navigator: NavigatorHandle): MyPageCommonListTileProps[] {
  return [
    { title: 'ログイン情報の変更・削除', showArrow: false, onTap: () => navigator.pushNamed('/change_and_delete_registration') },
    { title: 'お知らせ設定', showArrow: false, onTap: () => navigator.pushNamed('/notice_setting') },
    { title: 'ログアウト', showArrow: false, onTap: () => void showLogoutDialog(), testID: 'myPageLogout' },
  ];
}

/**
 * Not gated either: the delivery questions use the same /hakoraSite route as the regular-delivery
 * row but open even while delivery is under maintenance.
 */
export function supportTiles(navigator: NavigatorHandle): MyPageCommonListTileProps[] {
  return [
    {
      title: '宅配についてよくある質問',
      showArrow: false,
      onTap: () => navigator.pushNamed('/hakoraSite', { url: '/mobile/faq', showTitleAppBar: true, title: '宅配についてよくある質問' }),
    },
    { title: '利用規約', showArrow: false, onTap: () => navigator.pushNamed('/webview_policy') },
    { title: '個人情報保護方針', showArrow: false, onTap: () => navigator.pushNamed('/webview_privacy') },
    {
      title: '定款・諸規約（外部送信情報の取り扱い含む）',
      showArrow: false,
      onTap: () => navigator.pushNamed('/webview_corporate_articles'),
    },
    {
      title: '特定商取引法に基づく表記',
      showArrow: false,
      // This page uses the general web view, so its title and address are passed as arguments; the
      // address comes from the environment and can differ per build.
      onTap: () =>
        navigator.pushNamed(
          '/webview_simple_page',
          new WebviewSimplePageArgs('特定商取引法に基づく表記', Environments.instance.specificTradeUrl),
        ),
    },
    { title: 'ミポカカード利用約款', showArrow: false, onTap: () => navigator.pushNamed('/webview_mipoka_card_term_of_use') },
    { title: 'ライセンス情報', showArrow: false, onTap: () => navigator.pushNamed('/license') },
  ];
}
