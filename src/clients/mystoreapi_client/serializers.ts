/**
 * The my-store client's registry. Importing the record modules here registers every record of
 * the package, so the registry is complete wherever the client is used.
 */
import type { Serializers } from '@/clients/runtime/clientRuntime';

import './model/bad_request_response';
import './model/my_stores_post_request';
import './model/server_error_response';
import './model/store';
import './model/unauthorized_response';
import './model/unprocessable_entity_response';

import { mystoreapi } from './runtime';

export { mystoreapi };
export const standardSerializers: Serializers = mystoreapi.serializers;
