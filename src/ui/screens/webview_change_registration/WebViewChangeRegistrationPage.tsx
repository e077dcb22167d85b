import { Text } from 'react-native';

import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the screen itself is built. */
export function WebViewChangeRegistrationPage() {
  return (
    <PlaceholderPage name="WebViewChangeRegistrationPage" title="ログイン情報の変更">
      <Text>ログイン情報の変更</Text>
    </PlaceholderPage>
  );
}
