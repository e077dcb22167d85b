// The Android web view answers a page's location prompt with its owner's answer.
import { act, render } from '@testing-library/react-native';

import { PlatformWebView } from './PlatformWebView';

type Captured = {
  injectedJavaScriptBeforeContentLoaded: string;
  onMessage: (event: { nativeEvent: { data: string; url: string } }) => void;
};
/**
 * Jest hoists `jest.mock` above the imports and lets its factory use an outer variable when the
 * name starts with `mock`. `view` is the same object, so the tests read what the factory wrote.
 */
const mockView: { props?: Captured; injected: string[] } = { injected: [] };
const view = mockView;

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef(function MockWebView(props: Captured, ref: unknown) {
      mockView.props = props;
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockView.injected.push(script) }));
      return null;
    }),
  };
});

beforeEach(() => {
  view.props = undefined;
  view.injected = [];
});

/**
 * The component makes a new key at mount, so a test has to read it out of the script it was
 * handed. A script without a key makes this throw.
 */
const keyOf = (shim: string) => /var key = "([^"]+)"/.exec(shim)![1];

describe('a location prompt of the page', () => {
  it.each([
    ['allowed', true],
    ['refused', false],
  ])('%s by the owner: the answer goes back to the waiting call with its id', async (_name, allowed) => {
    const prompt = jest.fn(async () => allowed);
    render(<PlatformWebView initialRequest={{ url: 'https://store.coop.example/store/' }} onGeolocationPrompt={prompt} />);
    const shim = view.props!.injectedJavaScriptBeforeContentLoaded;
    expect(shim).toContain('__hakoraLocationGate');
    // The answer passes through several promise steps before it is injected. The async `act` lets
    // them run, otherwise `injected` would still be empty below.
    await act(async () => {
      view.props!.onMessage({
        nativeEvent: {
          data: JSON.stringify({ k: keyOf(shim), c: '__hakoraLocationPrompt', m: 'p1' }),
          url: 'https://store.coop.example/store/',
        },
      });
    });
    // The owner is asked with the origin: the path `/store/` of the message's address is dropped.
    expect(prompt).toHaveBeenCalledWith('https://store.coop.example');
    expect(view.injected).toEqual([`window.__hakoraLocationAnswer && window.__hakoraLocationAnswer("p1", ${allowed});\ntrue;`]);
  });

  it('a web view without an owner answer leaves the page its own geolocation, and a forged prompt is ignored', async () => {
    render(<PlatformWebView initialRequest={{ url: 'https://store.coop.example/store/' }} />);
    expect(view.props!.injectedJavaScriptBeforeContentLoaded).not.toContain('__hakoraLocationGate');
    await act(async () => {
      view.props!.onMessage({
        nativeEvent: { data: JSON.stringify({ k: 'guessed', c: '__hakoraLocationPrompt', m: 'p1' }), url: 'https://x.example/' },
      });
    });
    // Even a refusal would inject an answer script, so an empty list shows that the message was
    // dropped at its key, before its channel was looked at.
    expect(view.injected).toEqual([]);
  });
});
