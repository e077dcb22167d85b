// One place for the native-module mocks every app test shares.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

jest.mock('expo-constants', () => {
  const appJson = jest.requireActual('./app.json');
  const constants = { expoConfig: appJson.expo, manifest: appJson.expo, executionEnvironment: 'bare' };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' } };
});

// The native web view cannot run under Jest; tests put the recording fake in its place.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
