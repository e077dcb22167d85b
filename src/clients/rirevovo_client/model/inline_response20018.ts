/** Body of GET "/delivery_status": the state of today's delivery route. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * `status` is the one value guaranteed to be non-null; the others can be null, so code should look
 * at the status before relying on them. `progress` is a `t.double` while `remain` is an integer.
 * Both times are plain strings, not parsed dates.
 */
export const InlineResponse20018 = rirevovo.record('InlineResponse20018', [
  field('status', 'status', t.int, 'required'),
  field('progress', 'progress', t.double, 'requiredNullable'),
  field('remain', 'remain', t.int, 'requiredNullable'),
  field('delivery_time', 'deliveryTime', t.string, 'requiredNullable'),
  field('updated_time', 'updatedTime', t.string, 'requiredNullable'),
  field('new_group', 'newGroup', t.bool, 'requiredNullable'),
]);
export type InlineResponse20018 = ValueOf<typeof InlineResponse20018>;
export type InlineResponse20018Builder = BuilderOf<typeof InlineResponse20018>;
