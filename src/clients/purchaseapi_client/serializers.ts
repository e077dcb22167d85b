/**
 * The purchase client's registry. Importing the record modules here registers every record of the
 * package, so the registry is complete wherever the client is used.
 */
import type { Serializers } from '@/clients/runtime/clientRuntime';

import './model/my_purchases_total_get403_response';
import './model/point_expiration_info';
import './model/purchases_info';
import './model/purchases_info_slip_purchases_inner';
import './model/purchases_info_slip_purchases_inner_purchased_items_inner';
import './model/total_purchases_info';
import './model/total_purchases_info_my_business_total_prices_inner';

import { purchaseapi } from './runtime';

export { purchaseapi };
export const standardSerializers: Serializers = purchaseapi.serializers;
