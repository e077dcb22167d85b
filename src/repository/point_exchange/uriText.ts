// Image addresses of point-exchange products: each text is kept when it is a URI reference
// (RFC 3986, relative and empty references included) and left out otherwise.

const URI_CHARACTERS = /^(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

export function isUriReference(text: string): boolean {
  if (!URI_CHARACTERS.test(text)) return false;
  // a colon before the first "/", "?" or "#" must end a scheme
  const head = /^[^/?#]*/.exec(text)?.[0] ?? '';
  const colon = head.indexOf(':');
  return colon < 0 || SCHEME.test(head.slice(0, colon));
}

/** The image texts that are URI references, in order; an absent text counts as the empty one. */
export function uriTextsOf(images: readonly { readonly imageUrl: string | null }[]): readonly string[] {
  return Object.freeze(images.map((image) => image.imageUrl ?? '').filter(isUriReference));
}
