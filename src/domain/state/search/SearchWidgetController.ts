import { createRef, type RefObject } from 'react';

/** What other screen code may do with the search page's embedded web page. */
export interface WebviewWrapperState {
  runJavascript(script: string): Promise<void>;
  reload(): Promise<void>;
  goBack(): Promise<void>;
  canGoBack(): Promise<boolean>;
  loadUrl(address: string): Promise<void>;
}

/** Holds the one key of the search page's web-view wrapper, made once with the controller. */
export class SearchWidgetController {
  readonly webviewKey: RefObject<WebviewWrapperState | null> = createRef<WebviewWrapperState>();
}
