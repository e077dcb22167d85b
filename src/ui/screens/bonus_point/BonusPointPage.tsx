import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the bonus-point page is built (it never shows the token). */
export function BonusPointPage({ accessToken }: { accessToken: string }) {
  return <PlaceholderPage name="BonusPointPage" title="ボーナスポイント" args={{ hasAccessToken: accessToken !== '' }} />;
}
