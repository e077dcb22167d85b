import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the withdrawal detail is built. */
export function WithdrawDetailPage({ billingMonth }: { billingMonth: Date }) {
  return <PlaceholderPage name="WithdrawDetailPage" title="引き落とし明細" args={{ billingMonth: billingMonth.toISOString() }} />;
}
