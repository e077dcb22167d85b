import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the registration change and deletion is built. */
export function ChangeAndDeleteRegistrationPage() {
  return <PlaceholderPage name="ChangeAndDeleteRegistrationPage" title="登録情報の変更・削除" />;
}
