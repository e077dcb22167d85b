// What a web-view load may carry, the same on every platform: Android's web view posts a body as
// a form (`postUrl`, "application/x-www-form-urlencoded") and sends no header of the app's with
// it, so a POST names no other header; headers go with GET loads. A `javascript:` address is no
// load at all: the web view would run it in the page it shows.
import { isScriptAddress } from '@/platform/web-address/scriptAddress';

import type { WebViewRequest } from './types';

const FORM = 'application/x-www-form-urlencoded';

/** Throws for a script address, and for a POST that asks for a header the web view cannot send. */
export function checkWebViewRequest(request: WebViewRequest): void {
  if (isScriptAddress(request.url)) throw new TypeError('a web view does not load a script address');
  if (request.method !== 'POST' || !request.headers) return;
  for (const [name, value] of Object.entries(request.headers)) {
    if (name.toLowerCase() === 'content-type' && value.split(';')[0].trim().toLowerCase() === FORM) continue;
    throw new TypeError(`a web-view POST is a form post and cannot send the header "${name}"`);
  }
}
