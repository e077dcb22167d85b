// Where a tap on a notice's picture leads.
import { Environments } from '@/base/commons/Environments';
import { mainSiteRootUrl } from '@/base/util/webViewRules';
import { parseLink } from '@/repository/notice/noticeJson';
import type { NoticeDetailList } from '@/repository/notice/NoticeStreamingModel';

export type NoticeLinkTarget =
  /** No link: nothing happens. */
  | 'none'
  /** A page of the co-operative's own sites: the notice's link page inside the app. */
  | 'inAppPage'
  /** Any other address: the system opens it outside the app. */
  | 'outside'
  /** The donation list of the app's own link, while the point service is reachable. */
  | 'donationList'
  /** The app's donation link while the point service is in maintenance: the maintenance dialog. */
  | 'maintenance';

/** The hosts whose pages a notice opens inside the app: the main site and the shopping site. */
export function noticeInAppHosts(): string[] {
  return [mainSiteRootUrl(), Environments.instance.hakoraUri].map((address) => parseLink(address).host).filter((h) => h !== '');
}

/**
 * The link rule of the notice detail. `pointsInMaintenance`: the member's current points failed
 * with the point service's 503 answer.
 */
export function noticeLinkTarget(
  notice: Pick<NoticeDetailList, 'link' | 'isInAppLink'>,
  inAppHosts: readonly string[],
  pointsInMaintenance: () => boolean,
): NoticeLinkTarget {
  if (notice.link === '') return 'none';
  const { host } = parseLink(notice.link);
  if (host !== '' && inAppHosts.includes(host)) return 'inAppPage';
  if (!notice.isInAppLink) return 'outside';
  return pointsInMaintenance() ? 'maintenance' : 'donationList';
}
