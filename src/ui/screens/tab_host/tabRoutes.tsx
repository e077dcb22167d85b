/*
 * Decides which page a route name opens, which arguments it takes and how the page is built from
 * them. One table serves pushes by name and a second one holds pages that other pages open
 * directly. resolveTabRoute judges a name and its arguments without side effects; it is called
 * when a route is pushed and again when its screen renders. Only after that does a build function
 * run, which is why the casts inside the route table can rely on the checks beside them.
 */
import type { ReactNode } from 'react';

import type { AppStore } from '@/domain/provider/store';
import { TabItem } from '@/domain/state/path/TabItem';
import type { NoticeDetailList } from '@/repository/notice/NoticeStreamingModel';
import { PointDonationInformation } from '@/repository/point_donation/PointDonationInformation';
import type { ServiceSubscriptionRequestCategory } from '@/repository/subscription/serviceSubscriptionModels';
import { DeploymentSettings } from '@/ui/app/deploymentSettings';
import {
  BonusPointPage,
  BulletinBoardPage,
  ChangeAndDeleteRegistrationPage,
  DeliveryStatusPage,
  MyLicensePage,
  MyPage,
  MyPagePointHistoryPage,
  MyPageStagePage,
  NextWeekOnwardPage,
  NoticeDetailPage,
  NoticePage,
  NoticeSettingPage,
  OrderedListPage,
  OrderHistoryPage,
  PackageLicensePage,
  PaymentBillingPage,
  PointDonationDetailPage,
  PointDonationPage,
  PurchaseHistoryDetailPage,
  PurchaseHistoryPage,
  ServiceSubscriptionPage,
  ShopPage,
  ShopSearch,
  StageAchievementPage,
  UsePointPage,
  WebViewChangeRegistrationPage,
  WebViewCommonAuthentication,
  WebViewHakoraSitePage,
  WebViewInformationSitePage,
  WebViewLumikoPage,
  WebViewMailFormPage,
  WebViewNoticeImageLinkPage,
  WebViewPolicyPage,
  WebViewPrivacyPage,
  WebviewSimplePage,
  WebViewVueStaticPage,
  WevViewScrollPage,
  WithdrawDetailPage,
} from '@/ui/app/lazyPages';
import { BonusPointPageArgs } from '@/ui/app/route_args/BonusPointPageArgs';
import { NextWeekOnwardPageArg } from '@/ui/app/route_args/NextWeekOnwardPageArg';
import { PurchaseHistoryDetailPageArgs } from '@/ui/app/route_args/PurchaseHistoryDetailPageArgs';
import { SearchShopDetailArgs } from '@/ui/app/route_args/SearchShopDetailArgs';
import { UsePointPageArgs } from '@/ui/app/route_args/UsePointPageArgs';
import { WebviewSimplePageArgs } from '@/ui/app/route_args/WebviewSimplePageArgs';
import { WithdrawDetailPageArgs } from '@/ui/app/route_args/WithdrawDetailPageArgs';
import type { RouteObserver } from '@/ui/app/routeObserver';
import type { HakoraSiteTab } from '@/ui/components/hakora_site/WebViewHakoraSitePage';
import { PointDonationRoot, pointDonationRootProvider } from '@/ui/components/point_donation/PointDonationRoot';
import { BulletinBoardZoomController } from '@/ui/screens/bulletin_board/zoomPanController';
import { HomePage } from '@/ui/screens/home/HomePage';
import type { LicenseEntry } from '@/ui/screens/license/licenseData';
import { isServiceSubscriptionCategory } from '@/ui/screens/service_subscription/serviceSubscriptionCategory';

/** What a route's page is built with besides its arguments. */
export type TabRouteContext = {
  /**
   * Selects the tab name given to the order and site pages, while rootPath below selects the first
   * page.
   */
  tab: TabItem;
  rootPath: string;
  /** The navigator's route observer (none for the purchase-history tab and for non-delivery members). */
  observer: RouteObserver | undefined;
  /**
   * Needed by routes that pass a value to their page through a provider, as "/point_donation_list"
   * does.
   */
  store: AppStore;
};

/**
 * For table routes, accepts is asked first, then refuses, then build runs. A route without accepts
 * takes any arguments and must cope with them in build. For entries of tabPages only build and
 * dropWhenCovered have an effect, since resolveTabRoute does not look there.
 */
type RouteSpec = {
  /** Whether the arguments are of the kind the route takes; anything else is the caller's mistake. */
  accepts?: (args: unknown) => boolean;
  /**
   * Called while the route's screen renders, so it can run more than once for a single push.
   */
  build: (args: unknown, ctx: TabRouteContext) => ReactNode;
  /** Arguments of the right kind that still open no page (reported and told to the member). */
  refuses?: (args: unknown) => boolean;
  /** The page is dropped while another page of the tab covers it. */
  dropWhenCovered?: boolean;
};

/**
 * An invalid date is still an instance of Date, but its time is NaN, so the class check alone
 * would let it through.
 */
const isDate = (v: unknown): v is Date => v instanceof Date && !Number.isNaN(v.getTime());
/**
 * Only undefined and null count as no arguments; an empty object, 0 or false is already the wrong
 * kind.
 */
const noArgs = (v: unknown) => v === undefined || v === null;

/**
 * "/delivery" gives HomePage, for example, and a path that matches no case, such as "/mypage",
 * falls through to MyPage. The purchase history page is the one that gets no observer.
 */
function rootPage(ctx: TabRouteContext): ReactNode {
  switch (ctx.rootPath) {
    case '/delivery':
      return <HomePage routeObserver={ctx.observer} />;
    case '/shop':
      return <ShopPage routeObserver={ctx.observer} />;
    case '/purchaseHistory':
      return <PurchaseHistoryPage />;
    case '/notice':
      return <NoticePage routeObserver={ctx.observer} />;
    default:
      return <MyPage routeObserver={ctx.observer} />;
  }
}

/**
 * The result is spelled the way the pages expect, so TabItem.mypage becomes "myPage" with a
 * capital P. A tab without a case of its own gives "other".
 */
function hakoraSiteTab(tab: TabItem): HakoraSiteTab {
  switch (tab) {
    case TabItem.delivery:
      return 'delivery';
    case TabItem.shop:
      return 'shop';
    case TabItem.notice:
      return 'notice';
    case TabItem.mypage:
      return 'myPage';
    default:
      return 'other';
  }
}

/**
 * Shorthand for pages that take no arguments. Pushing one with arguments resolves to
 * wrongArguments, and pushTabRoute then throws.
 */
const page = (build: () => ReactNode): RouteSpec => ({ accepts: noArgs, build });

/** The tab route table shared by the five tab navigators. */
export const tabRoutes: Readonly<Record<string, RouteSpec>> = {
  '/': { accepts: noArgs, build: (_a, ctx) => rootPage(ctx) },
  '/hakoraSite': {
    // There is no accepts check, so the arguments reach the page exactly as they were pushed.
    build: (args, ctx) => <WebViewHakoraSitePage arguments={args} tabItem={hakoraSiteTab(ctx.tab)} routeObserver={ctx.observer} />,
  },
  '/notice_setting': page(() => <NoticeSettingPage />),
  '/webview_policy': page(() => <WebViewPolicyPage />),
  '/webview_privacy': page(() => <WebViewPrivacyPage />),
  '/webview_simple_page': {
    accepts: (a) => a instanceof WebviewSimplePageArgs,
    // Only the address is taken from the arguments; the title is fixed here, whatever the caller
    // supplied.
    build: (a) => <WebviewSimplePage title="特定商取引法に基づく表記" url={(a as WebviewSimplePageArgs).url} />,
  },
  '/delivery_status': page(() => <DeliveryStatusPage />),
  '/webview_change_registration': page(() => <WebViewChangeRegistrationPage />),
  '/my_page_point_stage': page(() => <MyPageStagePage />),
  '/use_point': {
    // Missing arguments or ones of another class are replaced by UsePointPageArgs(false), so this
    // route does not resolve to wrongArguments.
    build: (a, ctx) => <UsePointPage routeObserver={ctx.observer} args={a instanceof UsePointPageArgs ? a : new UsePointPageArgs(false)} />,
  },
  '/ordered_list': {
    accepts: noArgs,
    build: (_a, ctx) => <OrderedListPage routeObserver={ctx.observer} isOrderNumberEntry={false} tabItem={hakoraSiteTab(ctx.tab)} />,
  },
  '/ordered_list_on_search_number': {
    accepts: noArgs,
    // The same page as "/ordered_list", with the order number entry switched on.
    build: (_a, ctx) => <OrderedListPage routeObserver={ctx.observer} isOrderNumberEntry tabItem={hakoraSiteTab(ctx.tab)} />,
  },
  '/point_history': page(() => <MyPagePointHistoryPage />),
  '/order_history': { accepts: noArgs, build: (_a, ctx) => <OrderHistoryPage title="宅配購入履歴" tabItem={hakoraSiteTab(ctx.tab)} /> },
  '/purchase_history_detail': {
    accepts: (a) => a instanceof PurchaseHistoryDetailPageArgs,
    build: (a) => {
      const args = a as PurchaseHistoryDetailPageArgs;
      return <PurchaseHistoryDetailPage businessType={args.businessType} targetDate={args.targetDate} isFromMyPage={args.isFromMyPage} />;
    },
  },
  '/stage_achievement': page(() => <StageAchievementPage />),
  '/change_and_delete_registration': page(() => <ChangeAndDeleteRegistrationPage />),
  '/license': page(() => <MyLicensePage />),
  '/withdraw_detail': {
    // A bare date is not enough here, although the page needs nothing else: it must come wrapped
    // in this class.
    accepts: (a) => a instanceof WithdrawDetailPageArgs,
    build: (a) => <WithdrawDetailPage date={(a as WithdrawDetailPageArgs).date} />,
  },
  '/bulletin_board': {
    accepts: isDate,
    build: (a) => <BulletinBoardPage date={a as Date} zoomController={new BulletinBoardZoomController()} />,
  },
  '/next_week_onward': {
    accepts: (a) => a instanceof NextWeekOnwardPageArg,
    build: (a) => <NextWeekOnwardPage date={(a as NextWeekOnwardPageArg).date} />,
  },
  '/payment_billing': {
    // typeof also gives "object" for null, dates and arrays, so each is ruled out by hand. What
    // remains is treated as a record of named values.
    accepts: (a) => typeof a === 'object' && a !== null && !(a instanceof Date) && !Array.isArray(a),
    // Runs only after accepts, so reading a property cannot fail on null. An object holding just
    // endDate is refused, and so is one whose startDate is a string or an invalid date.
    refuses: (a) => !isDate((a as Record<string, unknown>).startDate),
    build: (a) => <PaymentBillingPage startDate={(a as Record<string, Date>).startDate} />,
  },
  '/webview_mail_form': page(() => <WebViewMailFormPage />),
  '/webview_mipoka_card_term_of_use': {
    // The optional function becomes the page's back callback, and null ends up as undefined. A
    // function can be passed because arguments stay in the navigator key and not in the navigation
    // state.
    accepts: (a) => a === undefined || a === null || typeof a === 'function',
    build: (a) => (
      <WebViewInformationSitePage
        richPushUrl={DeploymentSettings.memberCardTermsUrl()}
        onBack={typeof a === 'function' ? (a as () => void) : undefined}
      />
    ),
  },
  '/bonus_point': {
    accepts: (a) => a instanceof BonusPointPageArgs,
    // The page is dropped while covered, so this runs again with the same token when the page
    // comes back on top.
    build: (a) => <BonusPointPage accessToken={(a as BonusPointPageArgs).accessToken} />,
    dropWhenCovered: true,
  },
  '/search_shop': page(() => <ShopSearch sitePath="/store/" />),
  '/search_shop_detail': {
    accepts: (a) => a instanceof SearchShopDetailArgs,
    // Shop id 123 gives the path "/store/detail/123".
    build: (a) => <ShopSearch sitePath={`/store/detail/${(a as SearchShopDetailArgs).shopId}`} />,
  },
  '/webview_corporate_articles': page(() => <WebViewInformationSitePage richPushUrl={DeploymentSettings.corporateArticlesUrl()} />),
  '/webview_lumiko': {
    // Takes bytes or a plain array of integers. An empty array passes too, because every is true
    // when there is nothing to test.
    accepts: (a) => a instanceof Uint8Array || (Array.isArray(a) && a.every((b) => Number.isInteger(b))),
    // An existing Uint8Array is passed on without copying. Numbers from an array are reduced to
    // eight bits, so 255 stays 255 and 256 becomes 0.
    build: (a) => <WebViewLumikoPage body={a instanceof Uint8Array ? a : Uint8Array.from(a as number[])} />,
  },
  '/webview_scroll': { accepts: (a) => typeof a === 'string', build: (a) => <WevViewScrollPage url={a as string} /> },
  '/service_subscription': {
    accepts: isServiceSubscriptionCategory,
    build: (a) => <ServiceSubscriptionPage category={a as ServiceSubscriptionRequestCategory} />,
  },
  '/point_donation_list': {
    // The value must be one of the listed roots, so a push without arguments is rejected.
    accepts: (a) => PointDonationRoot.values.includes(a as PointDonationRoot),
    build: (a, ctx) => {
      // Written before the page element is returned, so the page finds the chosen root in the
      // store on its first render.
      ctx.store.set(pointDonationRootProvider, a as PointDonationRoot);
      return <PointDonationPage />;
    },
  },
  '/point_donation_detail': {
    // An object with the same fields but of another class does not pass.
    accepts: (a) => a instanceof PointDonationInformation,
    build: (a) => <PointDonationDetailPage campaign={a as PointDonationInformation} />,
  },
};

/** The names of the tab route table, in table order ("/" first). */
export const tabRouteNames: readonly string[] = Object.keys(tabRoutes);

/** Pages that tab pages open by code; they have no route name and no push by name reaches them. */
export const tabPages: Readonly<Record<string, RouteSpec>> = {
  WebViewInformationSitePage: {
    // Nothing checks the arguments of the entries in this table. The code that pushes them must
    // supply the shape named in the cast, and here undefined would already fail at the
    // destructuring.
    build: (a) => {
      const { url, title } = a as { url: string; title?: string };
      return <WebViewInformationSitePage richPushUrl={url} title={title} />;
    },
  },
  WebViewVueStaticPage: { build: (a) => <WebViewVueStaticPage url={(a as { url: string }).url} /> },
  WebViewNoticeImageLinkPage: {
    build: (a) => <WebViewNoticeImageLinkPage notice={(a as { notice: NoticeDetailList }).notice} />,
  },
  WebViewCommonAuthentication: { build: (a) => <WebViewCommonAuthentication url={a as string} /> },
  PackageLicensePage: {
    build: (a) => {
      // The license texts are passed along with the package name, so the page receives its content
      // from the page that opened it.
      const { packageName, licenses } = a as { packageName: string; licenses: readonly LicenseEntry[] };
      return <PackageLicensePage packageName={packageName} licenses={licenses} />;
    },
  },
  NoticeDetailPage: {
    // Shown only while on top: opening another page, such as an image link, unmounts it, and going
    // back builds it again from the same notice.
    build: (a) => <NoticeDetailPage notice={(a as { notice: NoticeDetailList }).notice} />,
    dropWhenCovered: true,
  },
};

/** What the table gives for a pushed name and its arguments. */
export type TabRouteResolution =
  | { kind: 'page'; spec: RouteSpec }
  /** A name outside the table: no route. */
  | { kind: 'noRoute' }
  /** "/payment_billing" without its "startDate". */
  | { kind: 'refused' }
  /** Arguments of another kind than the route takes: the caller's programming error. */
  | { kind: 'wrongArguments' };

/**
 * The order of the checks matters. For "/payment_billing", null stops at accepts as
 * wrongArguments, an object without startDate passes accepts and is refused, and one with a valid
 * date gives the page. With the two checks swapped, null would crash inside refuses.
 */
export function resolveTabRoute(name: string, args: unknown): TabRouteResolution {
  // The own-property test keeps inherited names such as "toString" from being taken for routes.
  const spec = Object.hasOwn(tabRoutes, name) ? tabRoutes[name] : undefined;
  if (!spec) return { kind: 'noRoute' };
  if (spec.accepts && !spec.accepts(args)) return { kind: 'wrongArguments' };
  // Most routes define no refuses; the optional call then gives undefined and the route resolves
  // to its page.
  if (spec.refuses?.(args)) return { kind: 'refused' };
  return { kind: 'page', spec };
}
