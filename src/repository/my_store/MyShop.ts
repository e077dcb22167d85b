// One favourite store as the screens see it.
import { FormatException } from '@/base/util/FormatException';
import { isUriReference } from '@/base/util/uriReference';
import type { Store } from '@/clients/mystoreapi_client/model/store';

/** A URI reference as sent, after checking that it parses; fails with a `FormatException`. */
export function parseUri(text: string): string {
  if (!isUriReference(text)) throw new FormatException('a store address is not a URI');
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
