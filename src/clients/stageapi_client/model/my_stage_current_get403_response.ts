import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { stageapi } from '../runtime';

/** The service's 403 body (known to the registry; failed answers stay undecoded). */
export const MyStageCurrentGet403Response = stageapi.record('MyStageCurrentGet403Response', [
  field('Message', 'message', t.string, 'optional'),
]);
export type MyStageCurrentGet403Response = ValueOf<typeof MyStageCurrentGet403Response>;
export type MyStageCurrentGet403ResponseBuilder = BuilderOf<typeof MyStageCurrentGet403Response>;
