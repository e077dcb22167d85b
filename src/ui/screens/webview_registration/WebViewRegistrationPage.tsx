import { Text } from 'react-native';

import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the screen itself is built. */
export function WebViewRegistrationPage() {
  return (
    <PlaceholderPage name="WebViewRegistrationPage" title="新規登録">
      <Text>新規登録</Text>
    </PlaceholderPage>
  );
}
