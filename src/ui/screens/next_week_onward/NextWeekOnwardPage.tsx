import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the next-week products are built. */
export function NextWeekOnwardPage({ date }: { date: Date }) {
  return <PlaceholderPage name="NextWeekOnwardPage" title="次週以降お届け商品" args={{ date: date.toISOString() }} />;
}
