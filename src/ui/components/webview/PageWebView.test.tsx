// A page that cannot be loaded, on react-native-webview 13's own Android JavaScript over a stand-in
// of its native view: the native side reports a failed load as a load end and then a loading error
// (RNCWebViewClient.onReceivedError); unless the error event is marked handled, the library lays
// its own panel ("Error loading page", with the error's domain and code) over the page.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PageWebView } from './PageWebView';

type NativeProps = Record<string, (event: unknown) => void>;
const mockNative: { props: NativeProps; commands: string[] } = { props: {}, commands: [] };

jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('react-native-webview/lib/WebView.android').default }));
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const RNCWebView = React.forwardRef(function RNCWebView(props: NativeProps, ref) {
    mockNative.props = props;
    // the native view the library's commands go to
    React.useImperativeHandle(ref, () => ({}));
    return React.createElement('RNCWebView', props);
  });
  const command = (name: string) => () => void mockNative.commands.push(name);
  return {
    __esModule: true,
    default: RNCWebView,
    Commands: {
      reload: command('reload'),
      goBack: command('goBack'),
      loadUrl: command('loadUrl'),
      injectJavaScript: command('injectJavaScript'),
    },
  };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: () => undefined, isFileUploadSupported: async () => false },
}));

/** A native event as React Native hands it to the library: a synthetic event that can be marked handled. */
function nativeEvent(payload: Record<string, unknown>) {
  let prevented = false;
  return {
    nativeEvent: payload,
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

const page = 'https://www.hakora.coop/info/';

const native = {
  start(url: string) {
    act(() => mockNative.props.onLoadingStart(nativeEvent({ url, loading: true, title: '', canGoBack: false })));
  },
  /** RNCWebViewClient.onReceivedError: a finish event first, then the error. */
  fail(url: string) {
    act(() => {
      mockNative.props.onLoadingFinish(nativeEvent({ url, loading: false, title: '', canGoBack: false }));
      mockNative.props.onLoadingError(nativeEvent({ url, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED', domain: 'undefined' }));
    });
  },
};

beforeEach(() => Object.assign(mockNative, { props: {}, commands: [] }));

test("a page that cannot be loaded shows the app's Japanese card, and its reload loads the page again", () => {
  render(<PageWebView initialRequest={{ url: page }} testID="infoWebView" />);
  native.start(page);
  native.fail(page);
  expect(screen.queryByText('Error loading page')).toBeNull();
  expect(screen.getByText('ページを表示できませんでした。')).toBeTruthy();

  fireEvent.press(screen.getByText('再読み込み'));
  expect(mockNative.commands).toEqual(['reload']);
  expect(screen.queryByTestId('webPageLoadFailure')).toBeNull();

  // the reload fails as well: the card comes back, and goes with the next page that loads
  native.start(page);
  native.fail(page);
  expect(screen.getByTestId('webPageLoadFailure')).toBeTruthy();
  native.start('https://www.hakora.coop/');
  expect(screen.queryByTestId('webPageLoadFailure')).toBeNull();
  expect(screen.queryByText('Error loading page')).toBeNull();
});
