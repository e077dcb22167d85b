import type { BusinessType } from '@/domain/enum/BusinessType';
import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

type Props = { businessType: BusinessType; targetDate: Date; isFromMyPage: boolean };

/** Stand-in page until the purchase detail is built. */
export function PurchaseHistoryDetailPage({ businessType, targetDate, isFromMyPage }: Props) {
  return (
    <PlaceholderPage
      name="PurchaseHistoryDetailPage"
      title="購入履歴詳細"
      args={{ businessType: String(businessType), targetDate: targetDate.toISOString(), isFromMyPage }}
    />
  );
}
