import { Text } from 'react-native';

import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the screen itself is built. */
export function PureWaterPage() {
  return (
    <PlaceholderPage name="PureWaterPage" title="浄水機バーコード">
      <Text>浄水機バーコード</Text>
    </PlaceholderPage>
  );
}
