import type { ServiceSubscriptionCategoryLike } from './serviceSubscriptionCategory';
import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the service subscriptions are built. */
export function ServiceSubscriptionPage({ category }: { category: ServiceSubscriptionCategoryLike }) {
  return <PlaceholderPage name="ServiceSubscriptionPage" title={category.categoryName} args={{ categoryName: category.categoryName }} />;
}
