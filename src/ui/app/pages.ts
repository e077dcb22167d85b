// Every page whose code loads on first use, in one module that is only loaded through `import()`:
// the web build keeps all of it in one script of its own. Scripts of their own per page would
// share their common code (lists, images, the service clients), which the web build then puts
// into one script that the page loads before its first frame.
export { BonusPointPage } from '@/ui/screens/bonus_point/BonusPointPage';
export { BulletinBoardPage } from '@/ui/screens/bulletin_board/BulletinBoardPage';
export { ChangeAndDeleteRegistrationPage } from '@/ui/screens/change_and_delete_registration/ChangeAndDeleteRegistrationPage';
export { DeliveryStatusPage } from '@/ui/screens/delivery_status/DeliveryStatusPage';
export { FullScreenSearchModalRoute } from '@/ui/screens/full_screen_search_modal/FullScreenSearchModalRoute';
export { MyLicensePage } from '@/ui/screens/license/MyLicensePage';
export { MyPage } from '@/ui/screens/my_page/MyPage';
export { MyPagePointHistoryPage } from '@/ui/screens/my_page_point_history/MyPagePointHistoryPage';
export { MyPageStagePage } from '@/ui/screens/my_page_stage/MyPageStagePage';
export { NextWeekOnwardPage } from '@/ui/screens/next_week_onward/NextWeekOnwardPage';
export { NoticeDetailPage } from '@/ui/screens/notice/NoticeDetailPage';
export { NoticePage } from '@/ui/screens/notice/NoticePage';
export { NoticeSettingPage } from '@/ui/screens/notice_setting/NoticeSettingPage';
export { OrderHistoryPage } from '@/ui/screens/order_history/OrderHistoryPage';
export { OrderedListPage } from '@/ui/screens/ordered_list/OrderedListPage';
export { PackageLicensePage } from '@/ui/screens/license/PackageLicensePage';
export { PaymentBillingPage } from '@/ui/screens/payment_billing/PaymentBillingPage';
export { PointDonationDetailPage } from '@/ui/screens/point_donation_detail/PointDonationDetailPage';
export { PointDonationPage } from '@/ui/screens/point_donation/PointDonationPage';
export { PurchaseHistoryDetailPage } from '@/ui/screens/purchase_history_detail/PurchaseHistoryDetailPage';
export { PurchaseHistoryPage } from '@/ui/screens/purchase_history/PurchaseHistoryPage';
export { PureWaterPage } from '@/ui/screens/pure_water/PureWaterPage';
export { RegisterCompletePage } from '@/ui/screens/register_complete/RegisterCompletePage';
export { ServiceSubscriptionPage } from '@/ui/screens/service_subscription/ServiceSubscriptionPage';
export { ShopPage } from '@/ui/screens/shop/ShopPage';
export { ShopSearch } from '@/ui/screens/shop_search/ShopSearch';
export { StageAchievementPage } from '@/ui/screens/stage_achievement/StageAchievementPage';
export { UsePointPage } from '@/ui/screens/use_point/UsePointPage';
export { WebViewChangeRegistrationPage } from '@/ui/screens/webview_change_registration/WebViewChangeRegistrationPage';
export { WebViewCommonAuthentication } from '@/ui/screens/webview_common_authentication/WebViewCommonAuthentication';
export { WebViewHakoraSitePage } from '@/ui/components/hakora_site/WebViewHakoraSitePage';
export { WebViewInformationSitePage } from '@/ui/screens/webview_information_site/WebViewInformationSitePage';
export { WebViewLumikoPage } from '@/ui/screens/webview_lumiko/WebViewLumikoPage';
export { WebViewMailFormPage } from '@/ui/screens/webview_mail_form/WebViewMailFormPage';
export { WebViewNoticeImageLinkPage } from '@/ui/screens/webview_notice_image_link/WebViewNoticeImageLinkPage';
export { WebViewPolicyPage } from '@/ui/screens/webview_policy/WebViewPolicyPage';
export { WebViewPrivacyPage } from '@/ui/screens/webview_privacy/WebViewPrivacyPage';
export { WebViewRegistrationPage } from '@/ui/screens/webview_registration/WebViewRegistrationPage';
export { WebViewVueStaticPage } from '@/ui/screens/webview_vue_static/WebViewVueStaticPage';
export { WebViewWebCatalogPage } from '@/ui/screens/webview_web_catalog/WebViewWebCatalogPage';
export { WebviewSimplePage } from '@/ui/screens/webview_simple_page/WebviewSimplePage';
export { WevViewScrollPage } from '@/ui/screens/webview_scroll/WevViewScrollPage';
export { WithdrawDetailPage } from '@/ui/screens/withdraw_detail/WithdrawDetailPage';
