/** A list of app categories. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { AppCategoryInfo } from './app_category_info';

/**
 * Wraps `AppCategoryInfo` records in one required but nullable list. A reader has to accept null
 * as well as an empty array before it goes through the categories.
 */
export const InlineResponse2005 = rirevovo.record('InlineResponse2005', [
  field('app_category_list', 'appCategoryList', t.list(t.record(() => AppCategoryInfo)), 'requiredNullable'),
]);
export type InlineResponse2005 = ValueOf<typeof InlineResponse2005>;
export type InlineResponse2005Builder = BuilderOf<typeof InlineResponse2005>;
