import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the order history is built. */
export function OrderHistoryPage({ title }: { title: string }) {
  return <PlaceholderPage name="OrderHistoryPage" title={title} />;
}
