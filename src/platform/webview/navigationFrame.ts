// The frame of a navigation as react-native-webview reports it.

/**
 * Whether a navigation is the main frame's, when the web view says so. On Android
 * react-native-webview answers `shouldOverrideUrlLoading` without the frame: `isTopFrame` is
 * absent on its synchronous path and always true on its fallback event, so it tells nothing, and
 * the policies judge such a navigation by its address's origin.
 */
export function frameOf(request: { isTopFrame?: boolean }, os: string): boolean | undefined {
  if (os === 'android') return undefined;
  return typeof request.isTopFrame === 'boolean' ? request.isTopFrame : undefined;
}
