import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the stage achievements is built. */
export function StageAchievementPage() {
  return <PlaceholderPage name="StageAchievementPage" title="ステージ実績" />;
}
