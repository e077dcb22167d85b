// The pages of the route tables that the first screen does not show, the first pages of the tabs
// other than delivery among them: their code loads on first use (and in the background once the
// home screen is drawn), all of it in one script (./pages).
import { lazyPage } from './lazyPage';

export const BonusPointPage = lazyPage(() => import('./pages').then((m) => m.BonusPointPage));
export const BulletinBoardPage = lazyPage(() => import('./pages').then((m) => m.BulletinBoardPage));
export const ChangeAndDeleteRegistrationPage = lazyPage(() => import('./pages').then((m) => m.ChangeAndDeleteRegistrationPage));
export const DeliveryStatusPage = lazyPage(() => import('./pages').then((m) => m.DeliveryStatusPage));
export const FullScreenSearchModalRoute = lazyPage(() => import('./pages').then((m) => m.FullScreenSearchModalRoute));
export const MyLicensePage = lazyPage(() => import('./pages').then((m) => m.MyLicensePage));
export const MyPagePointHistoryPage = lazyPage(() => import('./pages').then((m) => m.MyPagePointHistoryPage));
export const MyPageStagePage = lazyPage(() => import('./pages').then((m) => m.MyPageStagePage));
export const MyPage = lazyPage(() => import('./pages').then((m) => m.MyPage), { firstPage: true });
export const NextWeekOnwardPage = lazyPage(() => import('./pages').then((m) => m.NextWeekOnwardPage));
export const NoticeDetailPage = lazyPage(() => import('./pages').then((m) => m.NoticeDetailPage));
export const NoticePage = lazyPage(() => import('./pages').then((m) => m.NoticePage), { firstPage: true });
export const NoticeSettingPage = lazyPage(() => import('./pages').then((m) => m.NoticeSettingPage));
export const OrderHistoryPage = lazyPage(() => import('./pages').then((m) => m.OrderHistoryPage));
export const OrderedListPage = lazyPage(() => import('./pages').then((m) => m.OrderedListPage));
export const PackageLicensePage = lazyPage(() => import('./pages').then((m) => m.PackageLicensePage));
export const PaymentBillingPage = lazyPage(() => import('./pages').then((m) => m.PaymentBillingPage));
export const PointDonationDetailPage = lazyPage(() => import('./pages').then((m) => m.PointDonationDetailPage));
export const PointDonationPage = lazyPage(() => import('./pages').then((m) => m.PointDonationPage));
export const PureWaterPage = lazyPage(() => import('./pages').then((m) => m.PureWaterPage));
export const PurchaseHistoryPage = lazyPage(() => import('./pages').then((m) => m.PurchaseHistoryPage), { firstPage: true });
export const PurchaseHistoryDetailPage = lazyPage(() => import('./pages').then((m) => m.PurchaseHistoryDetailPage));
export const RegisterCompletePage = lazyPage(() => import('./pages').then((m) => m.RegisterCompletePage));
export const ServiceSubscriptionPage = lazyPage(() => import('./pages').then((m) => m.ServiceSubscriptionPage));
export const ShopPage = lazyPage(() => import('./pages').then((m) => m.ShopPage), { firstPage: true });
export const ShopSearch = lazyPage(() => import('./pages').then((m) => m.ShopSearch));
export const StageAchievementPage = lazyPage(() => import('./pages').then((m) => m.StageAchievementPage));
export const UsePointPage = lazyPage(() => import('./pages').then((m) => m.UsePointPage));
export const WebViewChangeRegistrationPage = lazyPage(() => import('./pages').then((m) => m.WebViewChangeRegistrationPage));
export const WebViewCommonAuthentication = lazyPage(() => import('./pages').then((m) => m.WebViewCommonAuthentication));
export const WebViewHakoraSitePage = lazyPage(() => import('./pages').then((m) => m.WebViewHakoraSitePage));
export const WebViewInformationSitePage = lazyPage(() => import('./pages').then((m) => m.WebViewInformationSitePage));
export const WebViewLumikoPage = lazyPage(() => import('./pages').then((m) => m.WebViewLumikoPage));
export const WebViewMailFormPage = lazyPage(() => import('./pages').then((m) => m.WebViewMailFormPage));
export const WebViewNoticeImageLinkPage = lazyPage(() => import('./pages').then((m) => m.WebViewNoticeImageLinkPage));
export const WebViewPolicyPage = lazyPage(() => import('./pages').then((m) => m.WebViewPolicyPage));
export const WebViewPrivacyPage = lazyPage(() => import('./pages').then((m) => m.WebViewPrivacyPage));
export const WebViewRegistrationPage = lazyPage(() => import('./pages').then((m) => m.WebViewRegistrationPage));
export const WebViewVueStaticPage = lazyPage(() => import('./pages').then((m) => m.WebViewVueStaticPage));
export const WebViewWebCatalogPage = lazyPage(() => import('./pages').then((m) => m.WebViewWebCatalogPage));
export const WebviewSimplePage = lazyPage(() => import('./pages').then((m) => m.WebviewSimplePage));
export const WevViewScrollPage = lazyPage(() => import('./pages').then((m) => m.WevViewScrollPage));
export const WithdrawDetailPage = lazyPage(() => import('./pages').then((m) => m.WithdrawDetailPage));
