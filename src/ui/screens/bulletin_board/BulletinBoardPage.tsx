import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** The zoom state of the bulletin board's picture, made new for each page. */
export class BulletinBoardZoomController {
  scale = 1;
}

/** Stand-in page until the bulletin board is built. */
export function BulletinBoardPage({ date }: { date: Date; zoomController: BulletinBoardZoomController }) {
  return <PlaceholderPage name="BulletinBoardPage" title="掲示板" args={{ date: date.toISOString() }} />;
}
