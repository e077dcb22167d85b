/** A middle category of the e-commerce tree. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { EcCategoryListEcSmallListInfo } from './ec_category_list_ec_small_list_info';

/**
 * Sits between the large and the small categories and is the only level of the tree with an
 * `imageUrl` and an `exampleNo`. As on the other levels every field may be null, the child list
 * included, so a middle category without usable children can show up as null or as an empty list.
 */
export const EcCategoryListEcMiddleListInfo = rirevovo.record('EcCategoryListEcMiddleListInfo', [
  field('middle_cd', 'middleCd', t.int, 'requiredNullable'),
  field('middle_name', 'middleName', t.string, 'requiredNullable'),
  field('display_order', 'displayOrder', t.int, 'requiredNullable'),
  field('image_url', 'imageUrl', t.string, 'requiredNullable'),
  field('example_no', 'exampleNo', t.int, 'requiredNullable'),
  field('ec_small_list_info', 'ecSmallListInfo', t.list(t.record(() => EcCategoryListEcSmallListInfo)), 'requiredNullable'),
]);
export type EcCategoryListEcMiddleListInfo = ValueOf<typeof EcCategoryListEcMiddleListInfo>;
export type EcCategoryListEcMiddleListInfoBuilder = BuilderOf<typeof EcCategoryListEcMiddleListInfo>;
