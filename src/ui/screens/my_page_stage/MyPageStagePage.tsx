import { Text } from 'react-native';

import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the screen itself is built. */
export function MyPageStagePage() {
  return (
    <PlaceholderPage name="MyPageStagePage" title="ステージ">
      <Text>ステージ</Text>
    </PlaceholderPage>
  );
}
