// Addresses read by the WHATWG URL standard on every platform. React Native's own `URL` reads
// some forms differently from a browser (a "?" or "\\" before "@", for one), so the decisions
// that depend on where an address leads parse it here.
import { URL as StandardUrl } from 'whatwg-url-minimum';

/** The address read as a browser reads it (against `base` when given), or undefined. */
export function parseWebAddress(text: string, base?: string): URL | undefined {
  try {
    return (base === undefined ? new StandardUrl(text) : new StandardUrl(text, base)) as unknown as URL;
  } catch {
    return undefined;
  }
}
