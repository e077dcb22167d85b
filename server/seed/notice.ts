// Seeded notices of the notice service. Publication times are relative to the stand-in clock.
import type { SeedMember } from './members';

export type SeedNotice = {
  noticeId: string;
  title: string;
  /** The category text the app shows an icon for (the co-operative, home delivery, or another sender). */
  category: 'ヴェルモラからのお知らせ' | 'ハコラからのお知らせ' | '店舗からのお知らせ';
  /** "all" for every member, "delivery" for home-delivery members only. */
  range: 'all' | 'delivery';
  location: string;
  /** Days before "now" the notice was published. */
  publishedDaysAgo: number;
  /** Days after "now" the publication ends. */
  finishesInDays: number;
  topText: string;
  bottomText?: string;
  imageName?: string;
  memo?: string;
  /**
   * A link of the notice: "{app}" stands for the app's URL scheme, "{origin}" for the stand-in and
   * "{outside}" for the stand-in under the name "localhost" (a host of no site of the co-operative).
   */
  link?: string;
  /** Member codes that have already read the notice at seed time. */
  readBy?: string[];
};

export const SEED_NOTICES: readonly SeedNotice[] = [
  {
    noticeId: 'N20240001',
    title: '年末年始の配達スケジュールのお知らせ',
    category: 'ハコラからのお知らせ',
    range: 'delivery',
    location: 'app',
    publishedDaysAgo: 2,
    finishesInDays: 30,
    topText: '年末年始は配達日が通常と異なります。\nお届け予定日は注文画面の「お届け日」でご確認ください。',
    bottomText: 'ご不便をおかけしますが、ご理解のほどよろしくお願いいたします。',
  },
  {
    noticeId: 'N20240002',
    title: '【ポイント寄付】能登半島地震の被災地支援にご協力ください',
    category: 'ヴェルモラからのお知らせ',
    range: 'all',
    location: 'app',
    publishedDaysAgo: 5,
    finishesInDays: 60,
    topText: 'お持ちのポイントを被災地支援の寄付にご利用いただけます。',
    imageName: 'donation',
    bottomText: '寄付先はアプリのポイント寄付一覧からお選びください。',
    link: '{app}://point_donation_list',
  },
  {
    noticeId: 'N20240003',
    title: '産直りんご フェア開催中！',
    category: 'ハコラからのお知らせ',
    range: 'delivery',
    location: 'app',
    publishedDaysAgo: 7,
    finishesInDays: 14,
    topText: '青森県の契約産地から、旬のりんごをお届けします。',
    imageName: 'apple-fair',
    bottomText: '数量限定のため、お早めにご注文ください。',
    link: '{origin}/web/shop/static/campaign/apple.html',
    readBy: ['10234567'],
  },
  {
    noticeId: 'N20240004',
    title: '店舗の営業時間変更について',
    category: '店舗からのお知らせ',
    range: 'all',
    location: 'app',
    publishedDaysAgo: 12,
    finishesInDays: 20,
    topText: '一部店舗で営業時間を変更いたします。詳しくは各店舗のお知らせをご覧ください。',
    imageName: 'store-hours',
    bottomText: '画像をタップすると、店舗情報のサイトが開きます。',
    link: '{outside}/web/partner/',
    readBy: ['10234567', '10345678'],
  },
  {
    noticeId: 'N20240005',
    title: 'デジタル納品書がはじまりました',
    category: 'ハコラからのお知らせ',
    range: 'delivery',
    location: 'app',
    publishedDaysAgo: 20,
    finishesInDays: 90,
    topText: '紙の納品書に代わり、アプリで納品内容をご確認いただけるようになりました。',
    link: '{origin}/web/shop/static/digital_nouhinsyo/index.html',
    memo: 'お問い合わせはコールセンターまで',
  },
];

/** Whether the notice is shown to the member (home-delivery notices only with the delivery flag). */
export function noticeVisible(notice: SeedNotice, deliveryFlag: boolean): boolean {
  return notice.range === 'all' || deliveryFlag;
}

/** The members that have read each notice at seed time, by notice id. */
export function seedReadMarks(): Record<string, string[]> {
  return Object.fromEntries(SEED_NOTICES.map((n) => [n.noticeId, [...(n.readBy ?? [])]]));
}

export function isSeedMemberCode(member: SeedMember | undefined): member is SeedMember {
  return member !== undefined && member.memberCode !== '';
}
