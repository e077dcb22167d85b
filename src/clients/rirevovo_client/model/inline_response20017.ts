/** A list of hashtags with their products. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { HashtagItem } from './hashtag_item';

/**
 * Outermost of three levels: this list holds `HashtagItem` records, and those hold the products.
 * The list here may be null, whereas the product list inside an item may not.
 */
export const InlineResponse20017 = rirevovo.record('InlineResponse20017', [
  field('catalogue_hashtag_product_list', 'catalogueHashtagProductList', t.list(t.record(() => HashtagItem)), 'requiredNullable'),
]);
export type InlineResponse20017 = ValueOf<typeof InlineResponse20017>;
export type InlineResponse20017Builder = BuilderOf<typeof InlineResponse20017>;
