import { createRef, type RefObject } from 'react';

import type { WebviewWrapperState } from '@/domain/state/path/webviewWrapperState';

/**
 * Holds the one key of the search page's web-view wrapper, made once with the controller: other
 * screen code reaches that page's wrapper state through it.
 */
export class SearchWidgetController {
  readonly webviewKey: RefObject<WebviewWrapperState | null> = createRef<WebviewWrapperState>();
}
