import { defineEnum, type MemberOf } from '@/base/enum/defineEnum';
import { stateHolder } from '@/domain/provider/store';

/** Where the donation screens were opened from; the thank-you view's button leads back there. */
export const PointDonationRoot = defineEnum('PointDonationRoot', ['noticeDetail', 'myPage'] as const);
export type PointDonationRoot = MemberOf<typeof PointDonationRoot>;

/** The back-button label of a root. */
export function pointDonationRootLabel(root: PointDonationRoot): string {
  return root === PointDonationRoot.myPage ? 'マイページトップに戻る' : 'お知らせトップに戻る';
}

/** The root of the donation screens now open (the notice detail at first). */
export const pointDonationRootProvider = stateHolder<PointDonationRoot>(() => PointDonationRoot.noticeDetail, {
  debugLabel: 'pointDonationRootProvider',
});
