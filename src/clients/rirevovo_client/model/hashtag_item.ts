/** One hashtag with the products tagged with it. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { ProductInfo } from './product_info';

/**
 * Groups full `ProductInfo` records under one tag name, as the element type of
 * `InlineResponse20017`. Both fields are required and not nullable, so a tag without products is
 * expressed by an empty list.
 */
export const HashtagItem = rirevovo.record('HashtagItem', [
  field('hashtag_name', 'hashtagName', t.string, 'required'),
  field('product_basic_info_list', 'productBasicInfoList', t.list(t.record(() => ProductInfo)), 'required'),
]);
export type HashtagItem = ValueOf<typeof HashtagItem>;
export type HashtagItemBuilder = BuilderOf<typeof HashtagItem>;
