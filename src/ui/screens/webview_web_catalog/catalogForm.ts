// The digital catalogue's posted form and the listener that turns its window messages into the
// wrapper's channels.
import type { WebCatalogState } from '@/domain/state/web_catalog/WebCatalogState';
import { autoPostFormAddress } from '@/ui/components/webview/webviewAddress';

/** The form that opens the catalogue, as a `data:text/html` address. */
export function catalogFormAddress(state: WebCatalogState, baitaiCode = state.baitaiCode): string {
  return autoPostFormAddress(state.webCatalogUrl, [
    ['ticket', state.accessToken],
    ['setPlanTimeCode', state.setPlanTimeCode],
    ['baitaiCode', baitaiCode],
    ['hakoraWebFlag', 'true'],
  ]);
}

/**
 * Added to each catalogue document once it has loaded: the catalogue posts its messages to its
 * own window, and each kind goes on to its channel.
 */
export const catalogListenerScript = `(function () {
  if (window.__hakoraCatalogListener) return;
  window.__hakoraCatalogListener = true;
  window.addEventListener('message', function (event) {
    try {
      if (!window.BridgeOrderChangeListener || event.source !== window) return;
      var data = event.data;
      if (data === null || typeof data !== 'object') return;
      if (data.required === 'login') window.BridgeRequiredLogin.postMessage('login');
      if (data.cart === 'update') window.BridgeOrderChangeListener.postMessage('update');
      if (data.error) window.BridgeCatalogError.postMessage(JSON.stringify(data.error));
      if (data.catalogError) window.BridgeCatalogError.postMessage(JSON.stringify(data.catalogError));
    } catch (e) {
      console.log(e);
    }
  });
})();`;
