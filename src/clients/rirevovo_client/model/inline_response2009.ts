/** A list of regular-delivery products. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { ComeEveryProductInfo } from './come_every_product_info';

/**
 * Wraps `ComeEveryProductInfo` records under a key that does not say it is a list. The property is
 * an array nevertheless, and it may be null.
 */
export const InlineResponse2009 = rirevovo.record('InlineResponse2009', [
  field('come_every_inf', 'comeEveryInf', t.list(t.record(() => ComeEveryProductInfo)), 'requiredNullable'),
]);
export type InlineResponse2009 = ValueOf<typeof InlineResponse2009>;
export type InlineResponse2009Builder = BuilderOf<typeof InlineResponse2009>;
