/** Whether a tracking address may receive the tracking post: the settings' scheme and an allowed host. */
export function isTrackingAddressAllowed(address: string, scheme: string, allowedHosts: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const hosts = allowedHosts
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  return url.protocol === `${scheme || 'https'}:` && hosts.includes(url.hostname.toLowerCase());
}

export type RichPage = { page: 'WebViewVueStaticPage'; url: string } | { page: 'WebViewInformationSitePage'; url: string; title: string };

/**
 * The in-app page a rich push address opens: a static page of the shopping site, a page of the
 * co-operative's main site, or nothing.
 */
export function richPageFor(url: string, roots: { shoppingSiteRoot: string; mainSiteRoot: string }): RichPage | null {
  if (url === '') return null;
  if (url.startsWith(roots.shoppingSiteRoot) && url.includes('/static/')) return { page: 'WebViewVueStaticPage', url };
  if (url.startsWith(roots.mainSiteRoot)) return { page: 'WebViewInformationSitePage', url, title: 'ヴェルモラ' };
  return null;
}

/** The flags that register the member's notification choices with the core system. */
export function deviceTokenFlags(setting: { deadlineMenuSettings: string; deliveryNoticeFlag: boolean }): {
  deadlineNoticeFlg: number;
  saleNoticeFlg: number;
} {
  const deadline = ['前日20時', '当日12時', '当日20時'].indexOf(setting.deadlineMenuSettings);
  return { deadlineNoticeFlg: deadline >= 0 ? deadline + 2 : 1, saleNoticeFlg: setting.deliveryNoticeFlag ? 1 : 2 };
}
