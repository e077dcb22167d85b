/** A large category of the e-commerce tree. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { EcCategoryListEcMiddleListInfo } from './ec_category_list_ec_middle_list_info';

/**
 * Second step of the tree: the root lists these, and each one carries its own list of middle
 * categories. Code, name, `displayOrder` and the child list are all nullable, so sorting by
 * `displayOrder` needs a rule for null and a walk downwards needs a null check.
 */
export const EcCategoryListEcLargeListInfo = rirevovo.record('EcCategoryListEcLargeListInfo', [
  field('large_cd', 'largeCd', t.int, 'requiredNullable'),
  field('large_name', 'largeName', t.string, 'requiredNullable'),
  field('display_order', 'displayOrder', t.int, 'requiredNullable'),
  field('ec_middle_list_info', 'ecMiddleListInfo', t.list(t.record(() => EcCategoryListEcMiddleListInfo)), 'requiredNullable'),
]);
export type EcCategoryListEcLargeListInfo = ValueOf<typeof EcCategoryListEcLargeListInfo>;
export type EcCategoryListEcLargeListInfoBuilder = BuilderOf<typeof EcCategoryListEcLargeListInfo>;
