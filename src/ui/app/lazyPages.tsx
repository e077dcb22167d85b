// The pages of the route tables that the first screen does not show, the first pages of the tabs
// other than delivery among them: their code loads on first use (and in the background once the
// home shows the start's data), all of it in one script (./pages).
import type { ComponentProps, ComponentType } from 'react';

import { lazyPage } from './lazyPage';

type Pages = typeof import('./pages');

/** The bundler's fetch of a module's script without running the module (on a device, where all code is one bundle, nothing). */
declare function __prefetchImport(moduleName: string): void;

/** Fetches the pages' script in the background: its modules are defined, none of them runs. */
export function fetchPagesScript(): void {
  __prefetchImport('./pages');
}

/** The page of that name in ./pages, loaded on first use. */
function fromPages<K extends keyof Pages>(name: K, options?: { firstPage?: boolean }) {
  type P = ComponentProps<Pages[K]> & object;
  return lazyPage<P>(() => import('./pages').then((m) => m[name] as unknown as ComponentType<P>), options);
}

export const BonusPointPage = fromPages('BonusPointPage');
export const BulletinBoardPage = fromPages('BulletinBoardPage');
export const ChangeAndDeleteRegistrationPage = fromPages('ChangeAndDeleteRegistrationPage');
export const DeliveryStatusPage = fromPages('DeliveryStatusPage');
export const FullScreenSearchModalRoute = fromPages('FullScreenSearchModalRoute');
export const MyLicensePage = fromPages('MyLicensePage');
export const MyPagePointHistoryPage = fromPages('MyPagePointHistoryPage');
export const MyPageStagePage = fromPages('MyPageStagePage');
export const MyPage = fromPages('MyPage', { firstPage: true });
export const NextWeekOnwardPage = fromPages('NextWeekOnwardPage');
export const NoticeDetailPage = fromPages('NoticeDetailPage');
export const NoticePage = fromPages('NoticePage', { firstPage: true });
export const NoticeSettingPage = fromPages('NoticeSettingPage');
export const OrderHistoryPage = fromPages('OrderHistoryPage');
export const OrderedListPage = fromPages('OrderedListPage');
export const PackageLicensePage = fromPages('PackageLicensePage');
export const PaymentBillingPage = fromPages('PaymentBillingPage');
export const PointDonationDetailPage = fromPages('PointDonationDetailPage');
export const PointDonationPage = fromPages('PointDonationPage');
export const PureWaterPage = fromPages('PureWaterPage');
export const PurchaseHistoryPage = fromPages('PurchaseHistoryPage', { firstPage: true });
export const PurchaseHistoryDetailPage = fromPages('PurchaseHistoryDetailPage');
export const RegisterCompletePage = fromPages('RegisterCompletePage');
export const ServiceSubscriptionPage = fromPages('ServiceSubscriptionPage');
export const ShopPage = fromPages('ShopPage', { firstPage: true });
export const ShopSearch = fromPages('ShopSearch');
export const StageAchievementPage = fromPages('StageAchievementPage');
export const UsePointPage = fromPages('UsePointPage');
export const WebViewChangeRegistrationPage = fromPages('WebViewChangeRegistrationPage');
export const WebViewCommonAuthentication = fromPages('WebViewCommonAuthentication');
export const WebViewHakoraSitePage = fromPages('WebViewHakoraSitePage');
export const WebViewInformationSitePage = fromPages('WebViewInformationSitePage');
export const WebViewLumikoPage = fromPages('WebViewLumikoPage');
export const WebViewMailFormPage = fromPages('WebViewMailFormPage');
export const WebViewNoticeImageLinkPage = fromPages('WebViewNoticeImageLinkPage');
export const WebViewPolicyPage = fromPages('WebViewPolicyPage');
export const WebViewPrivacyPage = fromPages('WebViewPrivacyPage');
export const WebViewRegistrationPage = fromPages('WebViewRegistrationPage');
export const WebViewVueStaticPage = fromPages('WebViewVueStaticPage');
export const WebViewWebCatalogPage = fromPages('WebViewWebCatalogPage');
export const WebviewSimplePage = fromPages('WebviewSimplePage');
export const WevViewScrollPage = fromPages('WevViewScrollPage');
export const WithdrawDetailPage = fromPages('WithdrawDetailPage');
