import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the privacy policy is built. */
export function WebViewPrivacyPage() {
  return <PlaceholderPage name="WebViewPrivacyPage" title="プライバシーポリシー" />;
}
