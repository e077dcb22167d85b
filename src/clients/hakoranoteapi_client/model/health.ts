import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { hakoranoteapi } from '../runtime';

/** The service's health (known to the registry; no operation returns it). */
export const Health = hakoranoteapi.record('Health', [field('status', 'status', t.string, 'required')]);
export type Health = ValueOf<typeof Health>;
export type HealthBuilder = BuilderOf<typeof Health>;
