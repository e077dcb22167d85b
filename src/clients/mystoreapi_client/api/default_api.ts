/** The my-store service's operations: list, register and remove favourite stores. */
import type { BoundClient, Serializers } from '@/clients/runtime/clientRuntime';
import { ArgumentError } from '@/clients/runtime/errors';
import { t } from '@/clients/runtime/fieldTypes';
import type { HttpClient } from '@/clients/runtime/http/client';
import { HttpClientError } from '@/clients/runtime/http/errors';
import type { JsonValue } from '@/clients/runtime/types';
import { callOperation, type ApiResponse, type SecurityEntry } from '@/clients/runtime/operation';

import { MyStoresPostRequest } from '../model/my_stores_post_request';
import { Store } from '../model/store';

const security: SecurityEntry = Object.freeze({ type: 'http', scheme: 'bearer', name: 'authToken' });

const storePath = '/my-stores/{store_id}';

/**
 * Store identifiers come from a web page, so they are outside input. The runtime percent-encodes
 * path values, which keeps "/", "?" and "#" inside the segment; but an empty value or a dot segment
 * ("." or "..", also when encoded) would still be resolved by URL parsing into another path.
 */
function isSafeSegment(value: string): boolean {
  return value !== '' && value !== '.' && value !== '..';
}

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

  /** DELETE /my-stores/{store_id}; the answer's body is kept as any JSON value. */
  async myStoresStoreIdDelete({ storeId }: { storeId: string }): Promise<ApiResponse<JsonValue>> {
    if (!isSafeSegment(storeId)) throw this.refusedPathValue(storePath);
    return callOperation(this, {
      method: 'DELETE',
      path: storePath,
      pathParams: { store_id: storeId },
      security,
      result: t.json,
    });
  }

  /** Fails like an unwritable body: an error of kind unknown, nothing sent. */
  private refusedPathValue(path: string): HttpClientError {
    const cause = new ArgumentError('The store_id path value cannot be used as a path segment');
    return new HttpClientError({
      kind: 'unknown',
      requestOptions: {
        ...this.http.options,
        headers: { ...this.http.options.headers },
        method: 'DELETE',
        path,
        queryParameters: {},
        data: undefined,
        extra: { secure: [security] },
      },
      error: cause,
      stackTrace: cause.stack,
    });
  }
}
