import { createRef, type RefObject } from 'react';

import type { WebviewWrapperState } from '@/ui/components/webview/WebviewWrapper';

/** Holds the one key of the delivery home page's web-view wrapper, made once with the controller. */
export class SearchWidgetController {
  readonly webviewKey: RefObject<WebviewWrapperState | null> = createRef<WebviewWrapperState>();
}
