/** The my-store service's operations: list, register and remove favourite stores. */
import type { BoundClient, Serializers } from '@/clients/runtime/clientRuntime';
import { t } from '@/clients/runtime/fieldTypes';
import type { HttpClient } from '@/clients/runtime/http/client';
import { callOperation, type ApiResponse, type SecurityEntry } from '@/clients/runtime/operation';
import type { JsonValue } from '@/clients/runtime/types';

import { MyStoresPostRequest } from '../model/my_stores_post_request';
import { Store } from '../model/store';

const security: SecurityEntry = Object.freeze({ type: 'http', scheme: 'bearer', name: 'authToken' });

const storePath = '/my-stores/{store_id}';

export class DefaultApi implements BoundClient {
  constructor(
    readonly http: HttpClient,
    readonly serializers: Serializers,
  ) {}

  /** GET /my-stores: the member's favourite stores. */
  myStoresGet(): Promise<ApiResponse<readonly Store[]>> {
    return callOperation(this, { method: 'GET', path: '/my-stores', security, result: t.list(t.record(() => Store)) });
  }

  /** POST /my-stores: registers one store; answers the stored store. */
  myStoresPost({ myStoresPostRequest }: { myStoresPostRequest: MyStoresPostRequest }): Promise<ApiResponse<Store>> {
    return callOperation(this, {
      method: 'POST',
      path: '/my-stores',
      security,
      body: { value: myStoresPostRequest, type: t.record(() => MyStoresPostRequest) },
      contentType: 'application/json',
      result: t.record(() => Store),
    });
  }

  /**
   * DELETE /my-stores/{store_id}; the answer's body is kept as any JSON value. Store identifiers come
   * from a web page: the runtime encodes them into one path segment and refuses dot segments.
   */
  myStoresStoreIdDelete({ storeId }: { storeId: string }): Promise<ApiResponse<JsonValue>> {
    return callOperation(this, {
      method: 'DELETE',
      path: storePath,
      pathParams: { store_id: storeId },
      security,
      result: t.json,
    });
  }
}
