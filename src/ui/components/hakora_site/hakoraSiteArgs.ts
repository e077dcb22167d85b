// The route arguments of the shopping-site page and the query it hands the site.
import type { LoginState } from '@/domain/state/login/LoginState';

/** The page's values, read from its route arguments. */
export type HakoraSiteArgs = {
  /** The site path, appended to the shopping site's base address. */
  url: string;
  title: string;
  showTitleAppBar: boolean;
  showTitleAppBarLeadingButton: boolean;
  showCartButton: boolean;
  showSearchIcon: boolean;
  /** The search word, read only for the search results; undefined otherwise. */
  searchWord: string | undefined;
};

function text(map: Record<string, unknown>, key: string, fallback: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : fallback;
}

function flag(map: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : fallback;
}

export function readHakoraSiteArgs(args: unknown): HakoraSiteArgs {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : undefined;
  const url = map ? text(map, 'url', '') : '';
  return {
    url,
    title: map ? text(map, 'title', '') : '',
    showTitleAppBar: map ? flag(map, 'showTitleAppBar', true) : true,
    showTitleAppBarLeadingButton: map ? flag(map, 'showTitleAppBarLeadingButton', true) : true,
    showCartButton: map ? flag(map, 'showCartButton', true) : true,
    showSearchIcon: map ? flag(map, 'showSearchIcon', false) : false,
    searchWord: map && url.includes('/search/results') ? text(map, 'searchWord', '') : undefined,
  };
}

/**
 * The site's query: "isRenewal", then the member's token and, with two or more planning weeks,
 * the current week; "viewMode" for anyone else; and the search word on the search results.
 */
export function hakoraSiteQuery(login: LoginState, args: HakoraSiteArgs): Record<string, string> {
  const query: Record<string, string> = { isRenewal: 'true' };
  if (login.isVelmoraUser) {
    query.accessToken = login.accessToken;
    if (login.userState.planningWeeks.length >= 2) query.planningWeekNumber = String(login.userState.planningWeekNumber);
  } else {
    query.viewMode = 'true';
  }
  if (args.searchWord !== undefined) query.searchWord = args.searchWord;
  return query;
}
