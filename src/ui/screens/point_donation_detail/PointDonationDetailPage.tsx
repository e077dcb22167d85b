import type { PointDonationCampaignLike } from './pointDonationCampaign';
import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the donation detail is built. */
export function PointDonationDetailPage({ campaign }: { campaign: PointDonationCampaignLike }) {
  return (
    <PlaceholderPage name="PointDonationDetailPage" title="ポイント募金" args={{ donationManagementNumber: campaign.donationManagementNumber }} />
  );
}
