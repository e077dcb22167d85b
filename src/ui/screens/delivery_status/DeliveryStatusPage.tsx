import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the delivery status is built. */
export function DeliveryStatusPage() {
  return <PlaceholderPage name="DeliveryStatusPage" title="配達状況" />;
}
