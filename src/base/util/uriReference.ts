// Whether a text is a URI reference (RFC 3986; relative and empty references included): none when
// it holds a character no URI may hold (controls, blanks and the delimiters RFC 3986 excludes), a
// broken percent escape, or a colon before the first "/", "?" or "#" that does not end a scheme.
// Characters beyond ASCII stand for their percent-encoded UTF-8 bytes and are allowed.

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const BAD_PERCENT = /%(?![0-9A-Fa-f]{2})/;
const FORBIDDEN = /[\u0000-\u0020\u007f"<>\\^`{|}]/;

export function isUriReference(text: string): boolean {
  const beforePath = text.split(/[/?#]/, 1)[0];
  return !FORBIDDEN.test(text) && !BAD_PERCENT.test(text) && (!beforePath.includes(':') || SCHEME.test(text));
}
