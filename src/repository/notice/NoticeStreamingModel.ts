import { expectObject } from '@/base/util/FormatException';

import { optionalBool, optionalText, parseLink, requiredDateTime, requiredInt, requiredText } from './noticeJson';

/** In-app pages a notice link may name (the host of a link on the app's own scheme). */
export const inAppLinkHosts: readonly string[] = ['point_donation_list'];

/** One notice of the list. */
export type NoticeDetailList = {
  readonly noticeId?: string;
  readonly title?: string;
  readonly noticeCategory?: string;
  readonly noticeRange?: string;
  readonly noticeLocation?: string;
  readonly publishDatetime?: Date;
  readonly finishDatetime?: Date;
  readonly topText?: string;
  readonly imageUrl: string;
  readonly bottomText: string;
  readonly editCompleteFlag?: string;
  readonly noticeMemo: string;
  readonly isNoticeRead: boolean;
  readonly link: string;
  /** The link uses the app's own scheme and names an in-app page. */
  readonly isInAppLink: boolean;
};

export type NoticeStreamingModel = {
  readonly noticeCount: number;
  readonly noticeDetailList: readonly NoticeDetailList[];
};

/** Whether a link opens a page inside the app: the app's scheme and a known in-app host. */
export function isInAppLinkOf(link: string, applicationId: string): boolean {
  if (link === '') return false;
  const { scheme, host } = parseLink(link);
  return scheme !== '' && scheme === applicationId.toLowerCase() && inAppLinkHosts.includes(host);
}

export function noticeDetailFromJson(value: unknown, applicationId: string): NoticeDetailList {
  const json = expectObject(value, 'notice');
  const link = optionalText(json, 'link');
  return {
    noticeId: requiredText(json, 'notice_id'),
    title: requiredText(json, 'title'),
    noticeCategory: requiredText(json, 'notice_category'),
    noticeRange: requiredText(json, 'notice_range'),
    noticeLocation: requiredText(json, 'notice_location'),
    topText: requiredText(json, 'top_text'),
    editCompleteFlag: requiredText(json, 'edit_complete_flag'),
    publishDatetime: requiredDateTime(json, 'publish_datetime'),
    finishDatetime: requiredDateTime(json, 'finish_datetime'),
    imageUrl: optionalText(json, 'image_url'),
    bottomText: optionalText(json, 'bottom_text'),
    noticeMemo: optionalText(json, 'notice_memo'),
    isNoticeRead: optionalBool(json, 'is_notice_read'),
    link,
    isInAppLink: isInAppLinkOf(link, applicationId),
  };
}

/** Reads the list response; any unreadable notice fails the whole list. */
export function noticeStreamingModelFromJson(value: unknown, applicationId: string): NoticeStreamingModel {
  const json = expectObject(value, 'notice list');
  const noticeCount = requiredInt(json, 'notice_count');
  const list = json.notice_detail_list;
  if (!Array.isArray(list)) throw new Error('"notice_detail_list" is missing or not a list');
  return { noticeCount, noticeDetailList: list.map((item) => noticeDetailFromJson(item, applicationId)) };
}
