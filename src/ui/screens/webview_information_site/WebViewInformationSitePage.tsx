import { Text } from 'react-native';

import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

type Props = { richPushUrl: string; title?: string; onBack?: () => void };

/** Stand-in page until the in-app information page is built: shows its title and address. */
export function WebViewInformationSitePage({ richPushUrl, title }: Props) {
  return (
    <PlaceholderPage name="WebViewInformationSitePage" title={title ?? ''}>
      <Text testID="pageUrl">{richPushUrl}</Text>
    </PlaceholderPage>
  );
}
