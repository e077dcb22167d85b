import { hasAsciiHost, isUnderAddress } from '@/base/util/webAddressRules';
import { parseWebAddress } from '@/platform/web-address';

/**
 * The address the tracking post goes to, when it may receive it (the post carries the member code
 * and the device token): the settings' scheme, an allowed host as a browser reads it, and no user
 * name or password. The post goes to the standard form of the address that was checked, so no
 * other parser of the network stack can read another host into it. Null otherwise.
 */
export function allowedTrackingAddress(address: string, scheme: string, allowedHosts: string): string | null {
  const url = parseWebAddress(address);
  if (!url || !hasAsciiHost(url) || url.username !== '' || url.password !== '') return null;
  const hosts = allowedHosts
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  return url.protocol === `${scheme || 'https'}:` && hosts.includes(url.hostname.toLowerCase()) ? url.href : null;
}

export type RichPage = { page: 'WebViewVueStaticPage'; url: string } | { page: 'WebViewInformationSitePage'; url: string; title: string };

/**
 * The in-app page a rich push address opens: a static page of the shopping site, a page of the
 * co-operative's main site, or nothing.
 */
export function richPageFor(url: string, roots: { shoppingSiteRoot: string; mainSiteRoot: string }): RichPage | null {
  if (url === '') return null;
  if (isUnderAddress(url, roots.shoppingSiteRoot) && url.includes('/static/')) return { page: 'WebViewVueStaticPage', url };
  if (isUnderAddress(url, roots.mainSiteRoot)) return { page: 'WebViewInformationSitePage', url, title: 'ヴェルモラ' };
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
