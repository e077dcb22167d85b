import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the simple web page is built. */
export function WebviewSimplePage({ title, url }: { title: string; url: string }) {
  return <PlaceholderPage name="WebviewSimplePage" title={title} args={{ url }} />;
}
