import { Text } from 'react-native';

import type { RouteObserver } from '@/ui/app/routeObserver';
import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

import type { UsePointPageArgs } from './UsePointPageArgs';

type Props = { routeObserver?: RouteObserver; args: UsePointPageArgs };

/** Stand-in page until the point-use screen is built. */
export function UsePointPage({ args }: Props) {
  return (
    <PlaceholderPage name="UsePointPage" title="ポイントをつかう">
      <Text testID="showPointHistoryLink">{String(args.showPointHistoryLink)}</Text>
    </PlaceholderPage>
  );
}
