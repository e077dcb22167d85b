import { Text } from 'react-native';

import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

type Props = { url: string };

/** Stand-in page until the static shopping-site page is built: shows its title and address. */
export function WebViewVueStaticPage({ url }: Props) {
  return (
    <PlaceholderPage name="WebViewVueStaticPage" title="宅配ハコラ">
      <Text testID="pageUrl">{url}</Text>
    </PlaceholderPage>
  );
}
