// Page starts and ends as the app's contract has them, out of the Android web view's events.
// react-native-webview 13 on Android reports a load start for every history entry
// (`doUpdateVisitedHistory`), a page's own `history.pushState` included, and no load end for
// those; a load may also end with only its progress reaching 1 or a navigation state that is no
// longer loading. Each start here is ended exactly once, by whichever of those comes first.
import type { WebViewPageEvent } from './types';

/** What react-native-webview's load and navigation events carry. */
export type NativePageEvent = { url: string; title?: string; loading?: boolean };

export class PageLoads {
  private loading = false;

  /** A load start: true when a page starts (a start while one runs belongs to that load). */
  loadStart(): boolean {
    if (this.loading) return false;
    this.loading = true;
    return true;
  }

  /** The page that finished with this load end, if one was loading. */
  loadEnd(event: NativePageEvent): WebViewPageEvent | undefined {
    return this.end(event);
  }

  progress(event: NativePageEvent & { progress: number }): WebViewPageEvent | undefined {
    return event.progress >= 1 ? this.end(event) : undefined;
  }

  navigationState(event: NativePageEvent): WebViewPageEvent | undefined {
    return event.loading === false ? this.end(event) : undefined;
  }

  private end(event: NativePageEvent): WebViewPageEvent | undefined {
    if (!this.loading) return undefined;
    this.loading = false;
    return { url: event.url, title: event.title ?? '' };
  }
}
