/** Holder of the card-data list. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { EnableCardDataResponseData } from './enable_card_data_response_data';

/**
 * Outer layer of a nested answer: `data` leads to `EnableCardDataResponseData`, which in turn
 * holds the array of cards. Since `data` is optional, reaching the cards starts with a check at
 * this level.
 */
export const EnableCardDataResponse = rirevovo.record('EnableCardDataResponse', [
  field(
    'data',
    'data',
    t.record(() => EnableCardDataResponseData),
    'optional',
  ),
]);
export type EnableCardDataResponse = ValueOf<typeof EnableCardDataResponse>;
export type EnableCardDataResponseBuilder = BuilderOf<typeof EnableCardDataResponse>;
