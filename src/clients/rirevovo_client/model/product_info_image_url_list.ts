/** One image of a product. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Used by regular and point-exchange products alike. The URL may be null, so a non-empty image
 * list does not guarantee that there is a picture to show.
 */
export const ProductInfoImageUrlList = rirevovo.record('ProductInfoImageUrlList', [
  field('image_url', 'imageUrl', t.string, 'requiredNullable'),
]);
export type ProductInfoImageUrlList = ValueOf<typeof ProductInfoImageUrlList>;
export type ProductInfoImageUrlListBuilder = BuilderOf<typeof ProductInfoImageUrlList>;
