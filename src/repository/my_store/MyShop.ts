// One favourite store as the screens see it.
import type { Store } from '@/clients/mystoreapi_client/model/store';
import { FormatException } from '@/util/FormatException';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const BAD_PERCENT = /%(?![0-9A-Fa-f]{2})/;
// characters a URI reference can never hold: controls, blanks and the delimiters RFC 3986 excludes
const FORBIDDEN = /[\u0000-\u0020\u007f"<>\\^`{|}]/;

/** A URI reference as sent, after checking that it parses; fails with a `FormatException`. */
export function parseUri(text: string): string {
  const beforePath = text.split(/[/?#]/, 1)[0];
  if (FORBIDDEN.test(text) || BAD_PERCENT.test(text) || (beforePath.includes(':') && !SCHEME.test(text))) {
    throw new FormatException('a store address is not a URI');
  }
  return text;
}

export class MyShop {
  constructor(
    readonly storeId: string,
    readonly name: string,
    readonly imageUrl: string,
    readonly flyerUrl: string,
  ) {
    Object.freeze(this);
  }

  static fromStore(store: Store): MyShop {
    return new MyShop(store.storeId, store.name, parseUri(store.imageUrl), parseUri(store.flyerUrl));
  }
}
