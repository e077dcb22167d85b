// One place for the native-module mocks every app test shares.
// The gesture handler's own jest set-up (its root view and gestures as plain views).
import 'react-native-gesture-handler/jestSetup';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import { setDebugPrinting } from '@/util/debugLog';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

jest.mock('expo-constants', () => {
  const appJson = jest.requireActual('./app.json');
  const constants = { expoConfig: appJson.expo, manifest: appJson.expo, executionEnvironment: 'bare' };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' } };
});


// Bottom sheets as plain views: a sheet shows its content once presented and reports its dismissal.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  class BottomSheetModal extends React.Component<{ children?: React.ReactNode; onDismiss?: () => void }, { shown: boolean }> {
    state = { shown: false };
    present() {
      this.setState({ shown: true });
    }
    dismiss() {
      this.setState({ shown: false });
      this.props.onDismiss?.();
    }
    render() {
      return this.state.shown ? this.props.children : null;
    }
  }
  const passThrough = ({ children }: { children?: React.ReactNode }) => children;
  return {
    __esModule: true,
    BottomSheetModal,
    BottomSheetModalProvider: passThrough,
    BottomSheetView: passThrough,
    BottomSheetBackdrop: () => null,
  };
});

// As in the app after start-up: no debug printing (tests that need it switch it on).
setDebugPrinting(false);

// The native web view cannot run under Jest; tests put the recording fake in its place.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// App tests never reach the network: a request a test leaves unanswered by a fake fails at once, as
// on a device without a connection, instead of holding the client's time-out timer (up to 30 s)
// after the file has ended, which keeps its worker from exiting.
globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
