// The browser's own `URL` already follows the WHATWG URL standard.

/** The address read as a browser reads it (against `base` when given), or undefined. */
export function parseWebAddress(text: string, base?: string): URL | undefined {
  try {
    return base === undefined ? new URL(text) : new URL(text, base);
  } catch {
    return undefined;
  }
}
