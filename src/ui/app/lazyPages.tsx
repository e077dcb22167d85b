// The pages of the route tables that the first screen does not show, the first pages of the tabs
// other than delivery among them: each loads on first use (and in the background once the home
// screen is drawn), in a script of its own.
import { lazyPage } from './lazyPage';

export const BonusPointPage = lazyPage(() => import('@/ui/screens/bonus_point/BonusPointPage').then((m) => m.BonusPointPage));
export const BulletinBoardPage = lazyPage(() => import('@/ui/screens/bulletin_board/BulletinBoardPage').then((m) => m.BulletinBoardPage));
export const ChangeAndDeleteRegistrationPage = lazyPage(() => import('@/ui/screens/change_and_delete_registration/ChangeAndDeleteRegistrationPage').then((m) => m.ChangeAndDeleteRegistrationPage));
export const DeliveryStatusPage = lazyPage(() => import('@/ui/screens/delivery_status/DeliveryStatusPage').then((m) => m.DeliveryStatusPage));
export const FullScreenSearchModalRoute = lazyPage(() => import('@/ui/screens/full_screen_search_modal/FullScreenSearchModalRoute').then((m) => m.FullScreenSearchModalRoute));
export const MyLicensePage = lazyPage(() => import('@/ui/screens/license/MyLicensePage').then((m) => m.MyLicensePage));
export const MyPagePointHistoryPage = lazyPage(() => import('@/ui/screens/my_page_point_history/MyPagePointHistoryPage').then((m) => m.MyPagePointHistoryPage));
export const MyPageStagePage = lazyPage(() => import('@/ui/screens/my_page_stage/MyPageStagePage').then((m) => m.MyPageStagePage));
export const MyPage = lazyPage(() => import('@/ui/screens/my_page/MyPage').then((m) => m.MyPage), { firstPage: true });
export const NextWeekOnwardPage = lazyPage(() => import('@/ui/screens/next_week_onward/NextWeekOnwardPage').then((m) => m.NextWeekOnwardPage));
export const NoticeDetailPage = lazyPage(() => import('@/ui/screens/notice/NoticeDetailPage').then((m) => m.NoticeDetailPage));
export const NoticePage = lazyPage(() => import('@/ui/screens/notice/NoticePage').then((m) => m.NoticePage), { firstPage: true });
export const NoticeSettingPage = lazyPage(() => import('@/ui/screens/notice_setting/NoticeSettingPage').then((m) => m.NoticeSettingPage));
export const OrderHistoryPage = lazyPage(() => import('@/ui/screens/order_history/OrderHistoryPage').then((m) => m.OrderHistoryPage));
export const OrderedListPage = lazyPage(() => import('@/ui/screens/ordered_list/OrderedListPage').then((m) => m.OrderedListPage));
export const PackageLicensePage = lazyPage(() => import('@/ui/screens/license/PackageLicensePage').then((m) => m.PackageLicensePage));
export const PaymentBillingPage = lazyPage(() => import('@/ui/screens/payment_billing/PaymentBillingPage').then((m) => m.PaymentBillingPage));
export const PointDonationDetailPage = lazyPage(() => import('@/ui/screens/point_donation_detail/PointDonationDetailPage').then((m) => m.PointDonationDetailPage));
export const PointDonationPage = lazyPage(() => import('@/ui/screens/point_donation/PointDonationPage').then((m) => m.PointDonationPage));
export const PureWaterPage = lazyPage(() => import('@/ui/screens/pure_water/PureWaterPage').then((m) => m.PureWaterPage));
export const PurchaseHistoryPage = lazyPage(() => import('@/ui/screens/purchase_history/PurchaseHistoryPage').then((m) => m.PurchaseHistoryPage), {
  firstPage: true,
});
export const PurchaseHistoryDetailPage = lazyPage(() => import('@/ui/screens/purchase_history_detail/PurchaseHistoryDetailPage').then((m) => m.PurchaseHistoryDetailPage));
export const RegisterCompletePage = lazyPage(() => import('@/ui/screens/register_complete/RegisterCompletePage').then((m) => m.RegisterCompletePage));
export const ServiceSubscriptionPage = lazyPage(() => import('@/ui/screens/service_subscription/ServiceSubscriptionPage').then((m) => m.ServiceSubscriptionPage));
export const ShopPage = lazyPage(() => import('@/ui/screens/shop/ShopPage').then((m) => m.ShopPage), { firstPage: true });
export const ShopSearch = lazyPage(() => import('@/ui/screens/shop_search/ShopSearch').then((m) => m.ShopSearch));
export const StageAchievementPage = lazyPage(() => import('@/ui/screens/stage_achievement/StageAchievementPage').then((m) => m.StageAchievementPage));
export const UsePointPage = lazyPage(() => import('@/ui/screens/use_point/UsePointPage').then((m) => m.UsePointPage));
export const WebViewChangeRegistrationPage = lazyPage(() => import('@/ui/screens/webview_change_registration/WebViewChangeRegistrationPage').then((m) => m.WebViewChangeRegistrationPage));
export const WebViewCommonAuthentication = lazyPage(() => import('@/ui/screens/webview_common_authentication/WebViewCommonAuthentication').then((m) => m.WebViewCommonAuthentication));
export const WebViewHakoraSitePage = lazyPage(() => import('@/ui/screens/webview_hakora_site/WebViewHakoraSitePage').then((m) => m.WebViewHakoraSitePage));
export const WebViewInformationSitePage = lazyPage(() => import('@/ui/screens/webview_information_site/WebViewInformationSitePage').then((m) => m.WebViewInformationSitePage));
export const WebViewLumikoPage = lazyPage(() => import('@/ui/screens/webview_lumiko/WebViewLumikoPage').then((m) => m.WebViewLumikoPage));
export const WebViewMailFormPage = lazyPage(() => import('@/ui/screens/webview_mail_form/WebViewMailFormPage').then((m) => m.WebViewMailFormPage));
export const WebViewNoticeImageLinkPage = lazyPage(() => import('@/ui/screens/webview_notice_image_link/WebViewNoticeImageLinkPage').then((m) => m.WebViewNoticeImageLinkPage));
export const WebViewPolicyPage = lazyPage(() => import('@/ui/screens/webview_policy/WebViewPolicyPage').then((m) => m.WebViewPolicyPage));
export const WebViewPrivacyPage = lazyPage(() => import('@/ui/screens/webview_privacy/WebViewPrivacyPage').then((m) => m.WebViewPrivacyPage));
export const WebViewRegistrationPage = lazyPage(() => import('@/ui/screens/webview_registration/WebViewRegistrationPage').then((m) => m.WebViewRegistrationPage));
export const WebViewVueStaticPage = lazyPage(() => import('@/ui/screens/webview_vue_static/WebViewVueStaticPage').then((m) => m.WebViewVueStaticPage));
export const WebViewWebCatalogPage = lazyPage(() => import('@/ui/screens/webview_web_catalog/WebViewWebCatalogPage').then((m) => m.WebViewWebCatalogPage));
export const WebviewSimplePage = lazyPage(() => import('@/ui/screens/webview_simple_page/WebviewSimplePage').then((m) => m.WebviewSimplePage));
export const WevViewScrollPage = lazyPage(() => import('@/ui/screens/webview_scroll/WevViewScrollPage').then((m) => m.WevViewScrollPage));
export const WithdrawDetailPage = lazyPage(() => import('@/ui/screens/withdraw_detail/WithdrawDetailPage').then((m) => m.WithdrawDetailPage));
