import { Text } from 'react-native';

import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the screen itself is built. */
export function WebViewWebCatalogPage() {
  return (
    <PlaceholderPage name="WebViewWebCatalogPage" title="デジタルカタログ">
      <Text>デジタルカタログ</Text>
    </PlaceholderPage>
  );
}
