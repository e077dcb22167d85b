/** Body of the two planning-week reads: the planning weeks in the service's order. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { Planning2weekInfo } from './planning2week_info';

export const InlineResponse20012 = rirevovo.record('InlineResponse20012', [
  field('latest_planning_week', 'latestPlanningWeek', t.list(t.record(() => Planning2weekInfo)), 'requiredNullable'),
]);
export type InlineResponse20012 = ValueOf<typeof InlineResponse20012>;
export type InlineResponse20012Builder = BuilderOf<typeof InlineResponse20012>;
