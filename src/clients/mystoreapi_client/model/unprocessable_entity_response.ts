import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { mystoreapi } from '../runtime';

/** The service's 422 body (known to the registry; failed answers stay undecoded). */
export const UnprocessableEntityResponse = mystoreapi.record('UnprocessableEntityResponse', [
  field('error_status', 'errorStatus', t.string, 'required'),
  field('message', 'message', t.string, 'required'),
]);
export type UnprocessableEntityResponse = ValueOf<typeof UnprocessableEntityResponse>;
export type UnprocessableEntityResponseBuilder = BuilderOf<typeof UnprocessableEntityResponse>;
