import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the store search is built; `sitePath` is the store site's path to open. */
export function ShopSearch({ sitePath }: { sitePath: string }) {
  return <PlaceholderPage name="ShopSearch" title="店舗検索" args={{ sitePath }} />;
}
