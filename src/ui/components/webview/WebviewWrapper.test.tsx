/*
 * Drives the wrapper over a fake web view and a fake link opener, so a test can play the page's
 * part: start or finish a load, ask for a navigation, post a message. The fakes and the allowed
 * origins are installed before each test, since they are set globally and not passed as props.
 * What the wrapper did is then read from the recorded loads, the opened links and the app store.
 */
import { act } from '@testing-library/react-native';

import { Environments } from '@/base/commons/Environments';
import { setDebugPrinting } from '@/base/util/debugLog';
import { getAppStore, resetAppStore } from '@/domain/provider/store';
import { showHakoraLoading } from '@/domain/state/path/appSwitches';
import { setLinkOpener } from '@/platform/linking';
import { setWebViewComponent } from '@/platform/webview';
import { FakeLinking } from '@testing/platform/linking/FakeLinking';
import { FakeWebView, lastFakeWebView, resetFakeWebViews } from '@testing/platform/webview/FakeWebView';
import { renderApp } from '@testing/ui/renderApp';

import { WebviewWrapper, type WebviewWrapperProps } from './WebviewWrapper';

beforeAll(() => setDebugPrinting(false));

const SITE = 'http://127.0.0.1:8787';
let linking: FakeLinking;

beforeEach(async () => {
  resetFakeWebViews();
  setWebViewComponent(FakeWebView);
  linking = new FakeLinking();
  setLinkOpener(linking);
  // The origins are one text separated by commas. It is awaited so that the settings are in place
  // before a test renders.
  await Environments.fromText(JSON.stringify({ webChannelOrigins: `${SITE}, https://catalog.hakora.example` }));
});

// Clears the globally installed fakes so that they do not outlast the test.
afterEach(() => {
  setWebViewComponent(undefined);
  setLinkOpener(undefined);
});

function show(props: WebviewWrapperProps) {
  // The store is reset for each render, so a loading flag raised in one test cannot show up in the
  // next.
  const view = renderApp(<WebviewWrapper {...props} />, { store: resetAppStore() });
  // `web` is taken once, after the first render. `again` changes the props of the mounted wrapper,
  // so later loads are counted on that same view.
  return { web: lastFakeWebView(), again: (next: WebviewWrapperProps) => view.rerender(<WebviewWrapper {...next} />) };
}

/**
 * Waits out a short real timer inside `act`, so work the wrapper put off to a later task, and the
 * state updates it causes, are done before the expectations.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

describe('loading the address', () => {
  test.each([
    ['an empty query: the bare address, then its written form, never with "?"', SITE, {}, [SITE, `${SITE}/`]],
    [
      'a query entry replaces the address parameter of its name',
      `${SITE}/p?a=1&b=x`,
      { a: '2' },
      [`${SITE}/p?a=1&b=x`, `${SITE}/p?a=2&b=x`],
    ],
    [
      'entries are added in order and encoded',
      `${SITE}/p`,
      { isRenewal: 'true', searchWord: '旬 の&果物' },
      [`${SITE}/p`, `${SITE}/p?isRenewal=true&searchWord=%E6%97%AC+%E3%81%AE%26%E6%9E%9C%E7%89%A9`],
    ],
    ['a posted form carried in the address is loaded once', 'data:text/html,<form></form>', { a: '1' }, ['data:text/html,<form></form>']],
  ])('%s', (_case, url, queryParameters, loads) => {
    const { web } = show({ url, queryParameters });
    // The address is loaded first as given and then with the query merged in. A replaced parameter
    // keeps its place (`a=1&b=x` becomes `a=2&b=x`), a space is written as "+" and "&" as "%26". A
    // data address gets neither the query nor a second load.
    expect(web.loads).toEqual(loads);
  });

  test('the same address and an equal query map do not reload; one changed value reloads, and once more after the task', async () => {
    const { web, again } = show({ url: `${SITE}/p`, queryParameters: { a: '1' } });
    again({ url: `${SITE}/p`, queryParameters: { a: '1' } });
    // The two loads are those of the first render. The second map is a new object with equal
    // entries, so the maps must be compared by content, not by identity.
    expect(web.loads).toHaveLength(2);
    again({ url: `${SITE}/p`, queryParameters: { a: '2' } });
    await flush();
    expect(web.loads.slice(2)).toEqual([`${SITE}/p?a=2`, `${SITE}/p?a=2`]);
  });
});

describe('navigation policy', () => {
  test("the page's own decision is final", () => {
    const { web } = show({
      url: `${SITE}/p`,
      // Three answers are possible: "navigate" lets even a foreign address in, "prevent" stops
      // even the site's own, and undefined leaves the decision to the wrapper.
      onNavigationRequest: ({ url }) => (url.includes('stay') ? 'navigate' : url.includes('no') ? 'prevent' : undefined),
    });
    expect(web.navigate('https://foreign.example/stay')).toBe(true);
    expect(web.navigate(`${SITE}/p/no`)).toBe(false);
    expect(linking.asked).toEqual([]);
  });

  test('the current address stays; another address opens outside and the page stays', async () => {
    const { web } = show({ url: `${SITE}/p`, queryParameters: { a: '1' } });
    // The current address is the merged one, with `a=1`, not the bare `url` prop.
    expect(web.navigate(`${SITE}/p?a=1`)).toBe(true);
    expect(web.navigate(`${SITE}/other`)).toBe(false);
    expect(web.navigate('tel:03-1234-5678')).toBe(false);
    await flush();
    // Sorted on a copy, so the order in which the two links were opened does not matter. The
    // telephone number loses its hyphens on the way out.
    expect([...linking.opened].sort()).toEqual([`${SITE}/other`, 'tel:0312345678']);
  });

  test("after a document carried in the address, only the co-operative's sites get the one free navigation", async () => {
    const { web } = show({ url: `${SITE}/p` });
    expect(web.navigate('data:text/html,<p>a</p>')).toBe(true);
    expect(web.navigate('https://catalog.hakora.example/open')).toBe(true);
    // The free navigation was used up by the one before, so the same site is now opened outside.
    // The next data document grants a new one, which the foreign address cannot use.
    expect(web.navigate('https://catalog.hakora.example/next')).toBe(false);
    expect(web.navigate('data:text/html,<p>b</p>')).toBe(true);
    expect(web.navigate('https://foreign.example/')).toBe(false);
    await flush();
    expect(linking.opened).toEqual(['https://catalog.hakora.example/next', 'https://foreign.example/']);
  });
});

describe('channels and page events', () => {
  test('messages from a page of another origin reach no channel', () => {
    const received: string[] = [];
    const { web } = show({
      url: `${SITE}/p`,
      javaScriptChannels: [{ name: 'showCartForApp', onMessageReceived: (m) => received.push(m) }],
    });
    // The wrapper's three own channels come before those the page adds.
    expect(web.props.channels).toEqual(['BridgeRequiredLogin', 'BridgeOrderChangeListener', 'BridgeCatalogError', 'showCartForApp']);
    web.message('showCartForApp', 'evil', 'http://localhost:8787');
    web.message('showCartForApp', 'evil', 'null');
    web.message('showCartForApp', 'ok', SITE);
    expect(received).toEqual(['ok']);
  });

  test('with the loading overlay the shared flag follows page loads, and the finished address is handed on', () => {
    const finished: string[] = [];
    const { web } = show({ url: `${SITE}/p`, useLoadingOverlay: true, onPageFinished: (url) => finished.push(url) });
    act(() => web.start(`${SITE}/p`));
    // The flag lives in the app store, not in the wrapper, so it must go down again at the finish
    // or the overlay would stay up.
    expect(getAppStore().get(showHakoraLoading)).toBe(true);
    act(() => web.finish(`${SITE}/p`));
    expect(getAppStore().get(showHakoraLoading)).toBe(false);
    expect(finished).toEqual([`${SITE}/p`]);
  });

  test('without it the flag is left alone', () => {
    const { web } = show({ url: `${SITE}/p` });
    act(() => web.start(`${SITE}/p`));
    // Only `useLoadingOverlay` ties the flag to page loads; a start without it changes nothing.
    expect(getAppStore().get(showHakoraLoading)).toBe(false);
  });
});
