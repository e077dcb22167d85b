// The Android web view against react-native-webview 13's Android side, as its sources have it:
// `setSource` ignores the address already shown and posts a POST with `postUrl` (no headers);
// a load start comes for every history entry (`doUpdateVisitedHistory`), a page's pushState
// included, with `loading` false once the page has loaded and no load end after it;
// `onShouldStartLoadWithRequest` carries no `isTopFrame` on its synchronous path.
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { frameOf } from './navigationFrame';
import { PlatformWebView } from './PlatformWebView';
import type { WebViewController, WebViewProps } from './types';

type NativeProps = Record<string, any>;
const mockNative: { props: NativeProps; loads: string[]; calls: string[]; shown: string | undefined } = {
  props: {},
  loads: [],
  calls: [],
  shown: undefined,
};

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  function applySource(source: { uri: string; method?: string; body?: string; headers?: Record<string, string> }) {
    // RNCWebViewManagerImpl.loadSource: the address shown already is not loaded again
    if (mockNative.shown === source.uri) return;
    if (source.method === 'POST') mockNative.loads.push(`postUrl ${source.uri} ${source.body ?? ''}`);
    else mockNative.loads.push(`loadUrl ${source.uri} ${JSON.stringify(source.headers ?? {})}`);
  }
  const WebView = React.forwardRef(function MockWebView(props: NativeProps, ref) {
    mockNative.props = props;
    React.useImperativeHandle(ref, () => ({
      reload: () => mockNative.calls.push('reload'),
      injectJavaScript: (script: string) => mockNative.calls.push(`inject ${script}`),
      goBack: () => mockNative.calls.push('goBack'),
    }));
    // Keyed on the identity of `source`: a render that changes other props, such as the
    // credentials, sends nothing, while a new source object counts as a load even for an equal
    // address.
    React.useEffect(() => applySource(props.source), [props.source]);
    return null;
  });
  return { WebView };
});

beforeEach(() => {
  // Refilled in place, not replaced, because the mocked module holds on to this very object.
  Object.assign(mockNative, { props: {}, loads: [], calls: [], shown: undefined });
});

/**
 * Mounts the web view and records page starts and ends in one list, so their order can be checked.
 * `props` is spread last and can replace the defaults. The controller is read through a function,
 * at the time of the call.
 */
function show(props: Partial<WebViewProps> = {}) {
  const ref = createRef<WebViewController>();
  const events: string[] = [];
  render(
    <PlatformWebView
      ref={ref}
      channels={['BridgeWebview']}
      onPageStarted={(url) => events.push(`started ${url}`)}
      onPageFinished={({ url }) => events.push(`finished ${url}`)}
      {...props}
    />,
  );
  return { controller: () => ref.current!, events };
}

/** The web view's events as RNW's JavaScript side hands them on (a load start also updates the navigation state). */
const page = {
  // Sends the two events in the library's order. With `loading` true the start stays open until a
  // progress of 1 or a load end; with `loading` false the navigation state that follows in the
  // same call closes it.
  loadStart(url: string, loading: boolean) {
    mockNative.shown = url;
    act(() => {
      mockNative.props.onLoadStart({ nativeEvent: { url, loading, title: '', canGoBack: false } });
      mockNative.props.onNavigationStateChange({ url, loading, title: '', canGoBack: false });
    });
  },
  progress(url: string, progress: number) {
    act(() => mockNative.props.onLoadProgress({ nativeEvent: { url, progress, title: '' } }));
  },
  // Both events report the page as loaded, so each could end the load; the tests expect one finish
  // from the pair.
  loadEnd(url: string) {
    act(() => {
      mockNative.props.onLoadEnd({ nativeEvent: { url, loading: false, title: '' } });
      mockNative.props.onNavigationStateChange({ url, loading: false, title: '', canGoBack: false });
    });
  },
};

const SITE = 'https://catalog.hakora.example/';

describe('the frame of a navigation', () => {
  // On Android the flag is ignored even when present, so a value of true still gives undefined,
  // meaning the frame is unknown. On iOS the reported false is passed on.
  test.each([
    ['Android without the flag', {}, 'android', undefined],
    ["Android's fallback event, which always says the main frame", { isTopFrame: true }, 'android', undefined],
    ['another platform that tells', { isTopFrame: false }, 'ios', false],
  ])('%s: %s', (_case, request, os, expected) => {
    expect(frameOf(request, os)).toBe(expected);
  });
});

describe('the channel script', () => {
  test('runs at page start and once more after the load, in the main frame only', () => {
    show({ initialRequest: { url: SITE } });
    const shim = mockNative.props.injectedJavaScriptBeforeContentLoaded as string;
    expect(shim).toContain('"BridgeWebview"');
    // The same script goes in twice, for a page whose start came before its document, which works
    // because running it again changes nothing.
    expect(mockNative.props.injectedJavaScript).toBe(shim);
    expect(mockNative.props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    expect(mockNative.props.injectedJavaScriptForMainFrameOnly).toBe(true);
  });
});

describe('page starts and ends', () => {
  // Progress 0.6 ends nothing and progress 1 ends the load. The load end and the navigation state
  // after it find no open load, so the list keeps one finish.
  test('a load ends once, at its progress 1, and its own load end adds nothing', () => {
    const { events } = show({ initialRequest: { url: SITE } });
    page.loadStart(SITE, true);
    page.progress(SITE, 0.6);
    page.progress(SITE, 1);
    page.loadEnd(SITE);
    expect(events).toEqual([`started ${SITE}`, `finished ${SITE}`]);
  });

  // Each pushState arrives as a load start with `loading` false. It opens a start, and the
  // navigation state sent with it ends that start at once, so starts and finishes stay paired.
  test("a page's pushState after its load, with no load end, does not leave a start open", () => {
    const { events } = show({ initialRequest: { url: SITE } });
    page.loadStart(SITE, true);
    page.loadEnd(SITE);
    page.loadStart(`${SITE}#/books`, false);
    page.loadStart(`${SITE}#/books/2`, false);
    expect(events).toEqual([
      `started ${SITE}`,
      `finished ${SITE}`,
      `started ${SITE}#/books`,
      `finished ${SITE}#/books`,
      `started ${SITE}#/books/2`,
      `finished ${SITE}#/books/2`,
    ]);
  });

  // The second start finds a load already open, so the owner hears no new start. The finish
  // carries the address reported last, `#/top`, not the one the load began with.
  test('a history entry while the page still loads belongs to that load', () => {
    const { events } = show({ initialRequest: { url: SITE } });
    page.loadStart(SITE, true);
    page.loadStart(`${SITE}#/top`, true);
    page.progress(`${SITE}#/top`, 1);
    expect(events).toEqual([`started ${SITE}`, `finished ${SITE}#/top`]);
  });
});

describe('the history entry on show', () => {
  // The owner hears of a history entry before the page loads are consulted, so the third start is
  // listed although it falls inside the load of `detail/1002`.
  test('every history entry is told, a step back during a load and a page of its own history included', () => {
    const visited: string[] = [];
    show({ initialRequest: { url: `${SITE}store/` }, onVisitedHistoryUpdate: (url) => visited.push(url) });
    page.loadStart(`${SITE}store/`, true);
    page.loadEnd(`${SITE}store/`);
    page.loadStart(`${SITE}store/detail/1002`, true);
    // back to the list before the store's page has ended its load: no page start or end for it
    page.loadStart(`${SITE}store/`, true);
    page.loadStart(`${SITE}store/#map`, false);
    expect(visited).toEqual([`${SITE}store/`, `${SITE}store/detail/1002`, `${SITE}store/`, `${SITE}store/#map`]);
  });
});

describe('loads', () => {
  test('asking for the address shown reloads it; another address loads', () => {
    const { controller } = show({ initialRequest: { url: SITE } });
    page.loadStart(SITE, true);
    page.loadEnd(SITE);
    // The load start made SITE the address shown, so the controller reloads instead of setting a
    // new source, which the native side would ignore. That is why `loads` gains nothing here.
    act(() => controller().loadUrl(SITE));
    expect(mockNative.calls).toEqual(['reload']);
    act(() => controller().loadUrl(`${SITE}next`));
    expect(mockNative.loads).toEqual([`loadUrl ${SITE} {}`, `loadUrl ${SITE}next {}`]);
  });

  test('a form post goes out as a form; a POST that asks for another header is refused before anything is sent', () => {
    // With no first request there is no native web view yet, just an empty view. The controller
    // exists all the same, and its first load is what mounts the web view.
    const { controller } = show();
    const body = new TextEncoder().encode('H_CODE=13&E_CODE=a%26b');
    act(() =>
      controller().loadRequest({ url: SITE, method: 'POST', body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }),
    );
    // The bytes come back as the same text: `%26` stays escaped, so the value `a&b` is not split
    // into two fields.
    expect(mockNative.loads).toEqual([`postUrl ${SITE} H_CODE=13&E_CODE=a%26b`]);
    // The request is checked before any state is set, so the refusal throws straight to the caller
    // and the earlier post remains the one load.
    expect(() => controller().loadRequest({ url: SITE, method: 'POST', body, headers: { Authorization: 'Bearer x' } })).toThrow(TypeError);
    expect(mockNative.loads).toHaveLength(1);
  });

  test('a script address is no load: it is refused before anything is sent', () => {
    const { controller } = show({ initialRequest: { url: SITE } });
    expect(() => controller().loadUrl('javascript:alert(document.cookie)')).toThrow(TypeError);
    // A leading blank and mixed case do not disguise the scheme.
    expect(() => controller().loadUrl(' JavaScript:alert(1)')).toThrow(TypeError);
    expect(mockNative.loads).toEqual([`loadUrl ${SITE} {}`]);
  });
});

describe("the store site's basic authentication and the position", () => {
  const STORE = 'https://store.coop.example/store/';
  const credential = { username: 'hakora-store', password: 'pass' };
  const basicAuth = { ...credential, host: 'store.coop.example' };
  // Read afresh at each call, since every render hands the web view a new props object.
  const shownCredential = () => mockNative.props.basicAuthCredential as typeof credential | undefined;

  test('answers challenges while the store site is shown, not a header of the first request, and no other host', () => {
    show({ initialRequest: { url: STORE }, basicAuth });
    expect(shownCredential()).toEqual(credential);
    // The empty header object shows that the credentials travel by the `basicAuthCredential` prop,
    // not as an `Authorization` header.
    expect(mockNative.loads).toEqual([`loadUrl ${STORE} {}`]);
    page.loadStart('https://elsewhere.example/', true);
    expect(shownCredential()).toBeUndefined();
    page.loadStart(`${STORE}detail/1001`, true);
    expect(shownCredential()).toEqual(credential);
    // the same host on another port is another site
    page.loadStart('https://store.coop.example:8443/store/', true);
    // Hosts are compared with their port: `store.coop.example:8443` is not `store.coop.example`,
    // so the credentials are withdrawn.
    expect(shownCredential()).toBeUndefined();
  });

  test('a navigation the owner lets through to another host goes without the credentials', () => {
    show({ initialRequest: { url: STORE }, basicAuth, onNavigationRequest: () => true });
    let allowed: boolean | undefined;
    // No load start is sent here. The credentials must be gone as soon as the navigation is
    // allowed, because the other host could challenge the request before its page is reported.
    act(() => {
      allowed = mockNative.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/login', navigationType: 'click' });
    });
    expect(allowed).toBe(true);
    expect(shownCredential()).toBeUndefined();
  });

  test('a web view that starts on another host, or has no credentials, hands none', () => {
    show({ initialRequest: { url: SITE }, basicAuth });
    expect(shownCredential()).toBeUndefined();
    // A second web view is mounted beside the first; `mockNative.props` now holds the props of
    // this one, which was given no credentials, so even the store's own page gets none.
    show({ initialRequest: { url: STORE } });
    page.loadStart(STORE, true);
    expect(shownCredential()).toBeUndefined();
  });

  test.each([
    ['a web view whose owner answers location prompts', { onGeolocationPrompt: async () => true }, true],
    ['any other web view', {}, false],
  ])('geolocation is on only for %s', (_name, props, on) => {
    show({ initialRequest: { url: STORE }, ...props });
    expect(mockNative.props.geolocationEnabled).toBe(on);
  });
});
