import { defineEnum, type MemberOf } from '@/domain/enum/defineEnum';
import { stateHolder } from '@/domain/provider/store';

/** Where the donation screens were opened from; the thank-you button returns there. */
export const PointDonationRoot = defineEnum('PointDonationRoot', ['noticeDetail', 'myPage'] as const);
export type PointDonationRoot = MemberOf<typeof PointDonationRoot>;

const labels: Record<PointDonationRoot['name'], string> = {
  noticeDetail: 'お知らせトップに戻る',
  myPage: 'マイページトップに戻る',
};

export const PointDonationRootExt = {
  label(root: PointDonationRoot): string {
    return labels[root.name];
  },
};

/** The place the donation list was last opened from (set by the tab route table). */
export const pointDonationRootProvider = stateHolder<PointDonationRoot>(() => PointDonationRoot.noticeDetail, {
  debugLabel: 'pointDonationRootProvider',
});
