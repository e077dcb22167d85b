/** One app category with its sub-categories. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { AppCategoryInfoSubCategoryList } from './app_category_info_sub_category_list';

/**
 * Each field pairs its snake_case wire key with the camelCase property used in code. `count` and
 * `subCategoryList` can be null, so check for null before counting or looping over them.
 */
export const AppCategoryInfo = rirevovo.record('AppCategoryInfo', [
  field('category_code', 'categoryCode', t.int, 'required'),
  field('category_name', 'categoryName', t.string, 'required'),
  field('count', 'count', t.int, 'requiredNullable'),
  field('sub_category_list', 'subCategoryList', t.list(t.record(() => AppCategoryInfoSubCategoryList)), 'requiredNullable'),
]);
/**
 * Derived from the field list, so a changed field shows up as compile errors where it is used.
 */
export type AppCategoryInfo = ValueOf<typeof AppCategoryInfo>;
export type AppCategoryInfoBuilder = BuilderOf<typeof AppCategoryInfo>;
