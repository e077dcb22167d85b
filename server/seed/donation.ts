// Fund-raising campaigns of the donation service, placed around the stand-in clock.

export type DonationCampaign = {
  donationManagementNumber: number;
  donationName: string;
  startDateTime: string;
  endDateTime: string;
  sortPriority: number;
  donationAssistCode: string;
  detail: string;
};

const DAY = 86_400_000;

/** An ISO text in Japan time of the day `days` from now at the given hour and minute. */
function jstAt(now: Date, days: number, hour: number, minute: number): string {
  const jst = new Date(now.getTime() + 9 * 3600_000 + days * DAY);
  const day = jst.toISOString().slice(0, 10);
  return `${day}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00+09:00`;
}

/** Open, ending soon, closed and upcoming campaigns (the closed and upcoming ones refuse donations). */
export function seedDonationCampaigns(now: Date): DonationCampaign[] {
  return [
    {
      donationManagementNumber: 12,
      donationName: '災害被災地支援募金',
      startDateTime: jstAt(now, -30, 0, 0),
      endDateTime: jstAt(now, 45, 23, 59),
      sortPriority: 1,
      donationAssistCode: 'D012',
      detail: '地震や豪雨などで被災された地域の復旧・復興のために、お預かりしたポイントを全額寄付します。',
    },
    {
      donationManagementNumber: 15,
      donationName: 'フードバンク応援募金',
      startDateTime: jstAt(now, -10, 0, 0),
      endDateTime: jstAt(now, 2, 23, 59),
      sortPriority: 2,
      donationAssistCode: 'D015',
      detail: '地域のフードバンクが食品を届ける活動を支えます。1ポイントから募金できます。',
    },
    {
      donationManagementNumber: 9,
      donationName: '森林保全募金',
      startDateTime: jstAt(now, -90, 0, 0),
      endDateTime: jstAt(now, -1, 23, 59),
      sortPriority: 3,
      donationAssistCode: 'D009',
      detail: '水源の森を守る植樹と間伐の活動に役立てます。この募金の受付は終了しました。',
    },
    {
      donationManagementNumber: 18,
      donationName: 'こども食堂支援募金',
      startDateTime: jstAt(now, 7, 0, 0),
      endDateTime: jstAt(now, 60, 23, 59),
      sortPriority: 4,
      donationAssistCode: 'D018',
      detail: '地域のこども食堂の食材費や運営費を支援します。',
    },
  ];
}

export type DonationRecord = {
  memberCode: string;
  donationManagementNumber: number;
  points: number;
  purchaseTimestamp: string;
};
