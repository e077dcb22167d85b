import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the terms of use is built. */
export function WebViewPolicyPage() {
  return <PlaceholderPage name="WebViewPolicyPage" title="利用規約" />;
}
