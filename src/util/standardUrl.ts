import { URL as WhatwgUrl } from 'whatwg-url-minimum';

/** The parts of an address as the URL Standard reads them; every part is a text, as a browser gives it. */
export type StandardUrl = {
  readonly href: string;
  readonly origin: string;
  readonly protocol: string;
  readonly username: string;
  readonly password: string;
  readonly host: string;
  readonly hostname: string;
  readonly port: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
};

/**
 * Parses an address by the WHATWG URL Standard, the same way on every platform (React Native's own
 * `URL` reads "https://a.example?@b.example/" as host b.example; a browser and this parser read
 * a.example). Relative addresses resolve against `base`. Null when the text is no valid address.
 *
 * The parser does not map hosts beyond ASCII (no IDNA): such a host stays as written, so a caller
 * that compares hosts against a list must refuse it (`hasAsciiHost`).
 */
export function parseStandardUrl(text: string, base?: string): StandardUrl | null {
  try {
    return new WhatwgUrl(text, base);
  } catch {
    return null;
  }
}

/** Whether the host is plain ASCII, the only form whose comparison with a host list is safe here. */
export function hasAsciiHost(url: StandardUrl): boolean {
  return /^[\x21-\x7e]*$/.test(url.hostname);
}
