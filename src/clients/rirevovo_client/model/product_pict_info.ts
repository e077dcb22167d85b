/** One pictogram entry. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * The first name of a field is its JSON key, the second its property in code. A 'requiredNullable'
 * field left unset is written as null, whereas a body without `pict_kbn` or `rank`, or with null
 * there, fails the read.
 */
export const ProductPictInfo = rirevovo.record('ProductPictInfo', [
  field('pict_value', 'pictValue', t.string, 'requiredNullable'),
  field('pict_kbn', 'pictKbn', t.int, 'required'),
  field('pict_image_path', 'pictImagePath', t.string, 'requiredNullable'),
  field('text_color', 'textColor', t.string, 'requiredNullable'),
  field('comp_name', 'compName', t.string, 'requiredNullable'),
  field('outline_color', 'outlineColor', t.string, 'requiredNullable'),
  field('bg_color', 'bgColor', t.string, 'requiredNullable'),
  field('rank', 'rank', t.int, 'required'),
]);
/**
 * Type and const share one name, so a single import gives both the declaration and the type of its
 * values.
 */
export type ProductPictInfo = ValueOf<typeof ProductPictInfo>;
export type ProductPictInfoBuilder = BuilderOf<typeof ProductPictInfo>;
