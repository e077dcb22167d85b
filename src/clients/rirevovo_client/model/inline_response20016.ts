/** A category name, catalogue categories and products. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { CatalogueCategoryInfo } from './catalogue_category_info';
import { ProductInfo } from './product_info';

/**
 * Carries a page of the catalogue: one name at the top, the id and name pairs of
 * `CatalogueCategoryInfo`, and the products. These three parts are nullable independently of one
 * another, so a present product list says nothing about the category list.
 */
export const InlineResponse20016 = rirevovo.record('InlineResponse20016', [
  field('category_name', 'categoryName', t.string, 'requiredNullable'),
  field('category_list', 'categoryList', t.list(t.record(() => CatalogueCategoryInfo)), 'requiredNullable'),
  field('product_basic_info_list', 'productBasicInfoList', t.list(t.record(() => ProductInfo)), 'requiredNullable'),
]);
export type InlineResponse20016 = ValueOf<typeof InlineResponse20016>;
export type InlineResponse20016Builder = BuilderOf<typeof InlineResponse20016>;
