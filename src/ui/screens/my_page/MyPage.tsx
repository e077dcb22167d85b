import type { RouteObserver } from '@/ui/app/routeObserver';
import { TabRootPlaceholder } from '@/ui/screens/placeholder/TabRootPlaceholder';

/** The tab's first page until it is built. */
export function MyPage(_props: { routeObserver?: RouteObserver }) {
  return <TabRootPlaceholder name="MyPage" title="マイページ" />;
}
