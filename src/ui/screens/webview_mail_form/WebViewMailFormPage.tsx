import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the inquiry mail form is built. */
export function WebViewMailFormPage() {
  return <PlaceholderPage name="WebViewMailFormPage" title="お問い合わせ" />;
}
