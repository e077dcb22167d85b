import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { hakoranoteapi } from '../runtime';

/** The service's 400 body (known to the registry; failed answers stay undecoded). */
export const ErrorResponse400 = hakoranoteapi.record('ErrorResponse400', [
  field('error_message', 'errorMessage', t.string, 'requiredNullable'),
]);
export type ErrorResponse400 = ValueOf<typeof ErrorResponse400>;
export type ErrorResponse400Builder = BuilderOf<typeof ErrorResponse400>;
