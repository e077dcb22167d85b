// Records the component tests show, as the services' answers would give them: each builder takes
// the fields a test cares about and fills the rest. Order records are in
// testing/ui/screens/ordered_list/fakeOrders.ts, slips in testing/repository/models/purchase/fakeSlips.ts,
// members and their tokens in testing/domain/state/login/fakeLoginState.ts.
import { DateTime } from '@/base/extension/DateTime';
import { InlineResponse20018 } from '@/clients/rirevovo_client/model/inline_response20018';
import { OneTimeCode } from '@/repository/authorization/OneTimeCode';
import { isInAppLinkOf, type NoticeDetailList } from '@/repository/notice/NoticeStreamingModel';
import { PointDonationInformation, type PointDonationInformationFields } from '@/repository/point_donation/PointDonationInformation';

/** The application id the notice links of these records are read against. */
export const FAKE_APPLICATION_ID = 'jp.coop.hakora';

/** One notice of the list, unread, titled "お知らせ <noticeId>"; its link decides whether it is an in-app link. */
export function fakeNotice(overrides: Partial<NoticeDetailList> = {}): NoticeDetailList {
  const noticeId = overrides.noticeId ?? 'N1';
  const link = overrides.link ?? '';
  return {
    title: `お知らせ ${noticeId}`,
    noticeCategory: 'ハコラからのお知らせ',
    publishDatetime: new Date(2024, 4, 1, 12, 0, 0),
    topText: '本文',
    imageUrl: '',
    bottomText: '',
    noticeMemo: '',
    isNoticeRead: false,
    ...overrides,
    noticeId,
    link,
    isInAppLink: isInAppLinkOf(link, FAKE_APPLICATION_ID),
  };
}

/** The delivery status answer ("/delivery_status"): expected at 11:30, updated at 10:15, no progress yet. */
export function fakeDeliveryStatus(overrides: Partial<InlineResponse20018> & { status: number }): InlineResponse20018 {
  return InlineResponse20018.of({
    progress: null,
    remain: null,
    deliveryTime: '11:30',
    updatedTime: '10:15',
    newGroup: null,
    ...overrides,
  });
}

/** A donation campaign of 2024. */
export function fakeDonation(overrides: Partial<PointDonationInformationFields> = {}): PointDonationInformation {
  return new PointDonationInformation({
    donationManagementNumber: 7,
    bannerImagePath: 'https://donation.example/7.png',
    donationName: '募金',
    startDateTime: DateTime.utc(2024, 1, 1),
    endDateTime: DateTime.utc(2024, 12, 31),
    sortPriority: 1,
    donationAssistCode: 'D7',
    detail: '',
    ...overrides,
  });
}

/** A member card's one-time code of kind "4" with a PNG picture, a balance of 3,250 yen and 1,280 points. */
export function fakeOneTimeCode(overrides: Partial<Pick<OneTimeCode, keyof OneTimeCode>> & { expiresAt: Date }): OneTimeCode {
  const code = { cardKind: '4', imageBytes: new Uint8Array([137, 80, 78, 71]), mipokaBalance: 3250, totalPoint: 1280, ...overrides };
  return new OneTimeCode(code.cardKind, code.expiresAt, code.imageBytes, code.mipokaBalance, code.totalPoint);
}
