/**
 * The digital-note client's registry. Importing the record modules here registers every record of
 * the package, so the registry is complete wherever the client is used.
 */
import type { Serializers } from '@/clients/runtime/clientRuntime';

import './model/bulletin_board';
import './model/comment_list';
import './model/detail_list';
import './model/error_response400';
import './model/health';
import './model/note_existence';
import './model/payment_billing';
import './model/payment_billing_info';
import './model/payment_detail';
import './model/payment_detail_info';
import './model/product_from_next_week_onwards';
import './model/product_info_list';
import './model/purchase_item_list';
import './model/purchases_and_note';
import './model/purchases_and_note_info';
import './model/slip_purchase_list';

import { hakoranoteapi } from './runtime';

export { hakoranoteapi };
export const standardSerializers: Serializers = hakoranoteapi.serializers;
