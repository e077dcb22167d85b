import { Text } from 'react-native';

import type { RouteObserver } from '@/ui/app/routeObserver';
import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Tabs of the tab host, as far as the root routes need them. */
export type HakoraSiteTab = 'delivery' | 'shop' | 'notice' | 'myPage' | 'other';

type Props = { arguments: unknown; tabItem: HakoraSiteTab; routeObserver?: RouteObserver };

/** Stand-in page until the shopping-site page is built. */
export function WebViewHakoraSitePage({ arguments: args }: Props) {
  return (
    <PlaceholderPage name="WebViewHakoraSitePage" title="宅配ハコラ">
      <Text testID="pageArguments">{args === undefined ? '' : JSON.stringify(args)}</Text>
    </PlaceholderPage>
  );
}
