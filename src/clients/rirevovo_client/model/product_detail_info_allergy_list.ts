/** One allergen line of a product detail. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Shared by the regular and the point-exchange detail, so a change affects both. All three values
 * may be null, and flag_code is a string while allergy_kbn is an integer, so do not compare the
 * two directly.
 */
export const ProductDetailInfoAllergyList = rirevovo.record('ProductDetailInfoAllergyList', [
  field('allergy_name', 'allergyName', t.string, 'requiredNullable'),
  field('allergy_kbn', 'allergyKbn', t.int, 'requiredNullable'),
  field('flag_code', 'flagCode', t.string, 'requiredNullable'),
]);
export type ProductDetailInfoAllergyList = ValueOf<typeof ProductDetailInfoAllergyList>;
export type ProductDetailInfoAllergyListBuilder = BuilderOf<typeof ProductDetailInfoAllergyList>;
