import { Text } from 'react-native';

import type { RouteObserver } from '@/ui/app/routeObserver';
import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

type Props = { routeObserver?: RouteObserver; isFromOrderNumberSearch: boolean };

/** Stand-in page until the screen itself is built. */
export function OrderedListPage({ isFromOrderNumberSearch }: Props) {
  return (
    <PlaceholderPage name="OrderedListPage" title="注文内容">
      <Text>{isFromOrderNumberSearch ? '注文番号検索から表示' : '今週の注文'}</Text>
    </PlaceholderPage>
  );
}
