/** One category of the digital catalogue. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Pairs an integer id with a name for the category list of `InlineResponse20016`. Both keys are
 * required but nullable, so neither an id nor a label is guaranteed to hold a value.
 */
export const CatalogueCategoryInfo = rirevovo.record('CatalogueCategoryInfo', [
  field('category_id', 'categoryId', t.int, 'requiredNullable'),
  field('category_name', 'categoryName', t.string, 'requiredNullable'),
]);
export type CatalogueCategoryInfo = ValueOf<typeof CatalogueCategoryInfo>;
export type CatalogueCategoryInfoBuilder = BuilderOf<typeof CatalogueCategoryInfo>;
