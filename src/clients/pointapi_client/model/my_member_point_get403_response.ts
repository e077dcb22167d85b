import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { pointapi } from '../runtime';

/** The service's 403 body (known to the registry; failed answers stay undecoded). */
export const MyMemberPointGet403Response = pointapi.record('MyMemberPointGet403Response', [
  field('Message', 'message', t.string, 'optional'),
]);
export type MyMemberPointGet403Response = ValueOf<typeof MyMemberPointGet403Response>;
export type MyMemberPointGet403ResponseBuilder = BuilderOf<typeof MyMemberPointGet403Response>;
