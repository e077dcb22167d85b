/** Root of the three-level e-commerce category tree. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { EcCategoryListEcLargeListInfo } from './ec_category_list_ec_large_list_info';

/**
 * Starts the chain large, middle, small, where each level holds the list of the next. The list
 * here is nullable, so a missing tree can arrive as null and not just as an empty array.
 */
export const EcCategoryList = rirevovo.record('EcCategoryList', [
  field('ec_large_list_info', 'ecLargeListInfo', t.list(t.record(() => EcCategoryListEcLargeListInfo)), 'requiredNullable'),
]);
export type EcCategoryList = ValueOf<typeof EcCategoryList>;
export type EcCategoryListBuilder = BuilderOf<typeof EcCategoryList>;
