/** Order-history response: totals by tax bracket, points used and the history rows. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { OrderHistoryList } from './order_history_list';
import { PointOrderHistoryListItem } from './point_order_history_list_item';

/**
 * Combines summary amounts with two lists, ordinary history rows and point-exchange rows. Keys
 * that start with a digit get an `n` in front of the property name, because a TypeScript
 * identifier cannot begin with one: `10tax_rate_base_price` becomes `n10taxRateBasePrice`. The key
 * itself must keep its spelling. `totalPointConsumption` and the point list are non-null; the
 * amounts, the count and the ordinary list may be null.
 */
export const InlineResponse2007 = rirevovo.record('InlineResponse2007', [
  field('count', 'count', t.int, 'requiredNullable'),
  field('10tax_rate_base_price', 'n10taxRateBasePrice', t.num, 'requiredNullable'),
  field('reduced_8tax_rate_base_price', 'reduced8taxRateBasePrice', t.num, 'requiredNullable'),
  field('tax_exempt_base_price', 'taxExemptBasePrice', t.num, 'requiredNullable'),
  field('10sales_tax_price', 'n10salesTaxPrice', t.num, 'requiredNullable'),
  field('reduced_8sales_tax_price', 'reduced8salesTaxPrice', t.num, 'requiredNullable'),
  field('total_point_consumption', 'totalPointConsumption', t.int, 'required'),
  field('product_order_history_list', 'productOrderHistoryList', t.list(t.record(() => OrderHistoryList)), 'requiredNullable'),
  field('point_product_order_history_list', 'pointProductOrderHistoryList', t.list(t.record(() => PointOrderHistoryListItem)), 'required'),
]);
export type InlineResponse2007 = ValueOf<typeof InlineResponse2007>;
export type InlineResponse2007Builder = BuilderOf<typeof InlineResponse2007>;
