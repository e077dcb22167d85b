// The handle of a web-view wrapper, held by keys that screens and the domain share.

/** What a page can ask of its wrapper through its key. */
export interface WebviewWrapperState {
  runJavascript(script: string): Promise<void>;
  reload(): void;
  goBack(): void;
  canGoBack(): Promise<boolean>;
  /** Loads the address as it is (no query merge; the current address stays). */
  loadUrl(address: string): void;
}
