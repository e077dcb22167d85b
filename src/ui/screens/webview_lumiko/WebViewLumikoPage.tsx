import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the lifestyle site page is built; `body` is the single-sign-on form body. */
export function WebViewLumikoPage({ body }: { body: Uint8Array }) {
  return <PlaceholderPage name="WebViewLumikoPage" title="くらしのサイト" args={{ bodyLength: body.length }} />;
}
