import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { mystoreapi } from '../runtime';

/** The service's 401 body (known to the registry; failed answers stay undecoded). */
export const UnauthorizedResponse = mystoreapi.record('UnauthorizedResponse', [
  field('error_status', 'errorStatus', t.string, 'required'),
  field('message', 'message', t.string, 'required'),
]);
export type UnauthorizedResponse = ValueOf<typeof UnauthorizedResponse>;
export type UnauthorizedResponseBuilder = BuilderOf<typeof UnauthorizedResponse>;
