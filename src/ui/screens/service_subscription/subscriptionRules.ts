import { pdfViewerPrefix } from '@/ui/components/webview/siteAddresses';

/**
 * The address a reference link opens: a PDF (the part after the last "." is exactly "pdf") through
 * the online document viewer, with the address appended as it is; anything else (and every link
 * while no viewer is configured) as it is.
 */
export function referenceUrl(refererUrl: string): string {
  const viewer = pdfViewerPrefix();
  const dot = refererUrl.lastIndexOf('.');
  if (viewer === '' || dot < 0 || refererUrl.slice(dot + 1) !== 'pdf') return refererUrl;
  return `${viewer}${refererUrl}`;
}

/** Whether the request button may be used: every agreement ticked (true without agreements). */
export function allAgreed(values: readonly boolean[]): boolean {
  return values.every(Boolean);
}
