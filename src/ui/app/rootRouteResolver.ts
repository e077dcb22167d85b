import { UsePointPageArgs } from '@/ui/app/route_args/UsePointPageArgs';

/** The named routes of the root route table (initial route "/"). */
export const rootRouteNames = [
  '/',
  '/home',
  '/limited_maintenance',
  '/force_maintenance',
  '/ordered_list',
  '/ordered_list_on_search_number',
  '/webview_web_catalog',
  '/webview_change_registration',
  '/webview_registration',
  '/error',
  '/network_error',
  '/my_page_point_stage',
  '/webview_about_stage_page',
] as const;

/** Routes built on demand when a pushed name is not in the table (exact name match). */
export const onDemandRouteNames = ['/hakoraSite', '/pure_water', '/use_point'] as const;

/** Pages pushed on the root navigator by code rather than by a route name. */
export const pageScreenNames = [
  'WebViewVueStaticPage',
  'WebViewInformationSitePage',
  'RegisterCompletePage',
  'FullScreenSearchModal',
] as const;

export type RootRouteName = (typeof rootRouteNames)[number];

export type RootParamList = { [K in Exclude<RootRouteName, '/home'>]: undefined } & {
  /** The tab host; after a log-out it comes without a transition (`withoutTransition`). */
  '/home': { withoutTransition?: boolean } | undefined;
  '/hakoraSite': { arguments: unknown };
  '/pure_water': undefined;
  '/use_point': { args: UsePointPageArgs };
  WebViewVueStaticPage: { url: string };
  WebViewInformationSitePage: { url: string; title?: string };
  RegisterCompletePage: undefined;
  /** The product search, a full-screen dialog route; `resultId` names the waiting opener. */
  FullScreenSearchModal: { searchKeyword: string; resultId: number };
};

export type RootScreenName = keyof RootParamList;

export type ResolvedRoute = { screen: RootScreenName; params: object | undefined };

const tableNames: ReadonlySet<string> = new Set(rootRouteNames);

/**
 * Turns a pushed route name and its arguments into the screen to show, or null when the name
 * yields no route. Table routes take fixed arguments; on-demand routes read the pushed ones.
 */
export function resolveRootRoute(name: string, args?: unknown): ResolvedRoute | null {
  if (tableNames.has(name)) return { screen: name as RootRouteName, params: undefined };
  switch (name) {
    case '/hakoraSite':
      return { screen: '/hakoraSite', params: { arguments: args } };
    case '/pure_water':
      return { screen: '/pure_water', params: undefined };
    case '/use_point':
      return {
        screen: '/use_point',
        params: { args: args instanceof UsePointPageArgs ? args : new UsePointPageArgs(false) },
      };
    default:
      return null;
  }
}
