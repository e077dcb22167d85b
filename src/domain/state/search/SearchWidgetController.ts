import { createRef, type RefObject } from 'react';

/**
 * What other screen code may do with the search page's embedded web page: only the least the
 * search page needs of the web-view wrapper's state, until the web-view wrapper brings its own
 * (which then takes this name's place).
 */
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
