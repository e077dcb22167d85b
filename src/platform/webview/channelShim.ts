// The page side of the web view's channels: each channel is an object on the page's window whose
// postMessage hands the text to the app inside an envelope that carries the web view's own key.
// Only the app's script knows the key, so frames inside the page cannot pass for the page.

/**
 * The script that defines the channels in a page. `transport` is the source of a function that
 * takes the envelope text and delivers it to the app.
 */
export function channelShimSource(channels: readonly string[], key: string, transport: string): string {
  return `(function () {
  if (window.__hakoraChannelsReady) return;
  var send = ${transport};
  var key = ${JSON.stringify(key)};
  ${JSON.stringify(channels)}.forEach(function (name) {
    var channel = Object.freeze({
      postMessage: function (message) {
        send(JSON.stringify({ k: key, c: name, m: String(message) }));
      },
    });
    Object.defineProperty(window, name, { value: channel, configurable: false, enumerable: false, writable: false });
  });
  Object.defineProperty(window, '__hakoraChannelsReady', { value: true });
})();`;
}

/** The channel and text of an envelope sealed with `key`, or undefined for anything else. */
export function openEnvelope(data: unknown, key: string): { channel: string; message: string } | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object') return undefined;
  const { k, c, m } = parsed as Record<string, unknown>;
  if (k !== key || typeof c !== 'string' || typeof m !== 'string') return undefined;
  return { channel: c, message: m };
}

/** The origin of an address ("null" for addresses without one, such as data: documents). */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

/** Whether the address is a document carried in the address itself. */
export function isHtmlDataUrl(url: string): boolean {
  return url.startsWith('data:text/html');
}

/** The document of a `data:text/html` address (percent-encoded or base64). */
export function htmlOfDataUrl(url: string): string {
  const comma = url.indexOf(',');
  const header = url.slice(0, comma);
  const payload = url.slice(comma + 1);
  if (/;base64$/i.test(header)) {
    const bytes = Uint8Array.from(atob(decodeURIComponent(payload)), (c) => c.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  }
  return decodeURIComponent(payload);
}

/** Bytes as a text of one character per byte (what a web view sends for a text body of ASCII). */
export function bytesAsText(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return text;
}
