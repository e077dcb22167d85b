// The second kind of embedded web view: one request, a link policy asked for every navigation,
// JavaScript, storage and zoom on, and no channels; the location only for the page that answers
// the location prompts.
import type { Ref } from 'react';

import { commonInitialSettings, type NavigationAction, type NavigationDecision } from '@/base/util/webViewRules';
import type { WebViewController, WebViewPageEvent, WebViewRequest } from '@/platform/webview';

import { PageWebView } from './PageWebView';

export type LinkPolicy = (controller: unknown, action: NavigationAction) => NavigationDecision;

type Props = {
  ref?: Ref<WebViewController>;
  request: WebViewRequest;
  linkPolicy?: LinkPolicy;
  onPageFinished?: (event: WebViewPageEvent) => void;
  /** Every change of the history entry on show (a new page, a step back or forward). */
  onVisitedHistoryUpdate?: (url: string) => void;
  /** The site's basic-authentication credentials, answered only while the page is of `host`. */
  basicAuth?: { username: string; password: string; host: string };
  /** Answers the page's location prompts (whether the page may have the position). */
  onGeolocationPrompt?: (origin: string) => Promise<boolean>;
  testID?: string;
};

export function InAppWebView({
  ref,
  request,
  linkPolicy,
  onPageFinished,
  onVisitedHistoryUpdate,
  basicAuth,
  onGeolocationPrompt,
  testID,
}: Props) {
  const settings = commonInitialSettings();
  return (
    <PageWebView
      ref={ref}
      testID={testID ?? 'InAppWebView'}
      initialRequest={request}
      basicAuth={basicAuth}
      enableZoom
      onNavigationRequest={
        settings.useShouldOverrideUrlLoading && linkPolicy
          ? (navigation) =>
              linkPolicy(undefined, { isForMainFrame: navigation.isForMainFrame, request: { url: navigation.url } }) === 'allow'
          : undefined
      }
      onPageFinished={onPageFinished}
      onVisitedHistoryUpdate={onVisitedHistoryUpdate}
      onGeolocationPrompt={onGeolocationPrompt}
    />
  );
}
