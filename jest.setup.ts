// One place for the native-module mocks every app test shares.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { setDebugPrinting } from '@/base/util/debugLog';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

jest.mock('expo-constants', () => {
  const appJson = jest.requireActual('./app.json');
  const constants = { expoConfig: appJson.expo, manifest: appJson.expo, executionEnvironment: 'bare' };
  return {
    __esModule: true,
    default: constants,
    ...constants,
    ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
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

// The bundler's background fetch of a split script (lazy pages) has nothing to fetch under Jest.
(globalThis as { __prefetchImport?: (moduleName: string) => void }).__prefetchImport = () => undefined;
