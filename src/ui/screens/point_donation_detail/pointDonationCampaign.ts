/** What the donation detail takes of a campaign (the domain's `PointDonationInformation` carries at least this). */
export interface PointDonationCampaignLike {
  readonly donationManagementNumber: number;
  readonly donationName?: string;
}

export function isPointDonationCampaign(value: unknown): value is PointDonationCampaignLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { donationManagementNumber?: unknown }).donationManagementNumber === 'number'
  );
}
