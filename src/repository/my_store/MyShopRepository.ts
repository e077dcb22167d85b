// The member's favourite stores at the my-store service.
import { HakoraException } from '@/base/commons/HakoraException';
import type { DefaultApi } from '@/clients/mystoreapi_client/api/default_api';
import { MyStoresPostRequest } from '@/clients/mystoreapi_client/model/my_stores_post_request';
import { isHttpError } from '@/clients/shared/coreErrors';

import { MyShop } from './MyShop';

export interface MyShopRepository {
  getMyShops(): Promise<MyShop[]>;
  registerMyShop(storeId: string): Promise<void>;
  unregisterMyShop(storeId: string): Promise<void>;
}

/** An HTTP client failure becomes the app's exception with its status; any other passes unchanged. */
async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw isHttpError(error) ? HakoraException.fromError(error) : error;
  }
}

export class MyShopRepositoryImpl implements MyShopRepository {
  constructor(private readonly api: DefaultApi) {}

  /** In the service's order; an address that does not parse fails the whole list. */
  async getMyShops(): Promise<MyShop[]> {
    const { data } = await mapped(() => this.api.myStoresGet());
    return (data ?? []).map((store) => MyShop.fromStore(store));
  }

  async registerMyShop(storeId: string): Promise<void> {
    await mapped(() => this.api.myStoresPost({ myStoresPostRequest: MyStoresPostRequest.build((b) => void (b.storeId = storeId)) }));
  }

  async unregisterMyShop(storeId: string): Promise<void> {
    await mapped(() => this.api.myStoresStoreIdDelete({ storeId }));
  }
}
