import { useAtomValue } from 'jotai';

import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

import { pointDonationRootProvider } from './PointDonationRoot';

/** Stand-in page until the donation list is built. */
export function PointDonationPage() {
  const root = useAtomValue(pointDonationRootProvider);
  return <PlaceholderPage name="PointDonationPage" title="ポイント募金" args={{ root: String(root) }} />;
}
