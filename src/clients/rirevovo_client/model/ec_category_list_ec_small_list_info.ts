/** A small category of the e-commerce tree. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Leaf of the category tree: it has a code, a name and a `displayOrder` but no child list, so a
 * walk ends here. All three may be null, as on the levels above.
 */
export const EcCategoryListEcSmallListInfo = rirevovo.record('EcCategoryListEcSmallListInfo', [
  field('small_cd', 'smallCd', t.int, 'requiredNullable'),
  field('small_name', 'smallName', t.string, 'requiredNullable'),
  field('display_order', 'displayOrder', t.int, 'requiredNullable'),
]);
export type EcCategoryListEcSmallListInfo = ValueOf<typeof EcCategoryListEcSmallListInfo>;
export type EcCategoryListEcSmallListInfoBuilder = BuilderOf<typeof EcCategoryListEcSmallListInfo>;
