/** One sub-category of an app category. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Maps three snake_case keys to camelCase properties as a record of the `rirevovo` runtime. All
 * three are required keys that may hold null, so a reader checks for null before using the code,
 * name or count.
 */
export const AppCategoryInfoSubCategoryList = rirevovo.record('AppCategoryInfoSubCategoryList', [
  field('sub_category_code', 'subCategoryCode', t.int, 'requiredNullable'),
  field('sub_category_name', 'subCategoryName', t.string, 'requiredNullable'),
  field('sub_count', 'subCount', t.int, 'requiredNullable'),
]);
export type AppCategoryInfoSubCategoryList = ValueOf<typeof AppCategoryInfoSubCategoryList>;
export type AppCategoryInfoSubCategoryListBuilder = BuilderOf<typeof AppCategoryInfoSubCategoryList>;
