import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { mystoreapi } from '../runtime';

/** The service's 400 body (known to the registry; failed answers stay undecoded). */
export const BadRequestResponse = mystoreapi.record('BadRequestResponse', [
  field('error_status', 'errorStatus', t.string, 'required'),
  field('message', 'message', t.string, 'required'),
]);
export type BadRequestResponse = ValueOf<typeof BadRequestResponse>;
export type BadRequestResponseBuilder = BuilderOf<typeof BadRequestResponse>;
