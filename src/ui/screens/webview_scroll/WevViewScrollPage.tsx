import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the scroll site page is built. */
export function WevViewScrollPage({ url }: { url: string }) {
  return <PlaceholderPage name="WevViewScrollPage" title="スクロール" args={{ url }} />;
}
