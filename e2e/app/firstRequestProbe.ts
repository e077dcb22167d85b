// The browser tests' look at the start: which ties of the layers were still missing when the app
// sent its first request (`fetch` or `XMLHttpRequest`). Loaded before the app's own modules, as
// the first import of the test build's entry.
// leaf modules only, so that nothing of the app loads before the watch is in place
import { unwiredTies } from '@/base/util/layerTie';
import { facilitySettingsInstalled } from '@/platform/settings';

export type FirstRequest = { url: string; unwired: string[] };

declare global {
  interface Window {
    __hakoraFirstRequest?: FirstRequest;
  }
}

function seen(url: string): void {
  window.__hakoraFirstRequest ??= { url, unwired: [...(facilitySettingsInstalled() ? [] : ['facility settings']), ...unwiredTies()] };
}

if (typeof window !== 'undefined') {
  const fetchBefore = window.fetch.bind(window);
  window.fetch = (input, init) => {
    seen(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    return fetchBefore(input, init);
  };
  const openBefore = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function open(this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    seen(String(url));
    return (openBefore as (...args: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof XMLHttpRequest.prototype.open;
}
