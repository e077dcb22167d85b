/*
 * Renders the registration page next to a component that suspends once, so that React discards the
 * first build and makes another. The test then reads the address loaded by the fake web view and
 * checks that the token survived the discarded build and that the credentials are gone afterwards.
 */
import { act } from '@testing-library/react-native';
import { Suspense } from 'react';

import { Environments } from '@/base/commons/Environments';
import { setDebugPrinting } from '@/base/util/debugLog';
import { resetAppStore } from '@/domain/provider/store';
import { holdRegistrationCredentials, peekRegistrationCredentials } from '@/domain/state/login/registrationCredentials';
import { setWebViewComponent } from '@/platform/webview';
import { FakeWebView, lastFakeWebView, resetFakeWebViews } from '@testing/platform/webview/FakeWebView';
import { renderApp } from '@testing/ui/renderApp';

import { WebViewRegistrationPage } from './WebViewRegistrationPage';

beforeAll(() => setDebugPrinting(false));

beforeEach(async () => {
  resetFakeWebViews();
  setWebViewComponent(FakeWebView);
  await Environments.fromText(JSON.stringify({ hakoraAuthUrl: 'http://127.0.0.1:8787/auth-site/' }));
});

// Takes the fake out again so that it does not outlast the test.
afterEach(() => setWebViewComponent(undefined));

/** Suspends the first build it is part of, as a page's code or data still on its way does. */
function suspendOnce(): () => null {
  // The timer starts when the component is created, not when it first renders.
  let waiting: Promise<void> | undefined = new Promise((resolve) => setTimeout(resolve, 5));
  return function SuspendsOnce() {
    if (waiting) {
      // Kept in a constant because the shared variable is cleared once the promise resolves; the
      // next build then renders null.
      const thrown = waiting;
      void thrown.then(() => (waiting = undefined));
      throw thrown;
    }
    return null;
  };
}

test('a first build that is thrown away does not use up the credentials: the form posts the access token, and then they are gone', async () => {
  holdRegistrationCredentials({ accessToken: 'access-123', idToken: 'id-123', refreshToken: 'refresh-123' });
  const SuspendsOnce = suspendOnce();
  renderApp(
    <Suspense fallback={null}>
      <WebViewRegistrationPage />
      <SuspendsOnce />
    </Suspense>,
    { store: resetAppStore() },
  );
  // Twenty milliseconds outlast the five of the suspension, so the second build and its effects
  // are done.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // The form travels percent-encoded inside the address, so it is decoded before its fields are
  // compared.
  const address = decodeURIComponent(lastFakeWebView().loads[0] ?? '');
  expect(address).toContain('name="accessToken" value="access-123"');
  expect(peekRegistrationCredentials()).toBeUndefined();
});
