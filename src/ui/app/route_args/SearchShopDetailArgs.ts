/** Argument of the store detail search: the store's id. */
export class SearchShopDetailArgs {
  constructor(readonly shopId: string | number) {}
}
