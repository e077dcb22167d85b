import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { mystoreapi } from '../runtime';

/** The service's 5xx body (known to the registry; failed answers stay undecoded). */
export const ServerErrorResponse = mystoreapi.record('ServerErrorResponse', [
  field('error_status', 'errorStatus', t.string, 'required'),
  field('message', 'message', t.string, 'required'),
]);
export type ServerErrorResponse = ValueOf<typeof ServerErrorResponse>;
export type ServerErrorResponseBuilder = BuilderOf<typeof ServerErrorResponse>;
