/** The card entries. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { EnableCardData } from './enable_card_data';

/**
 * Middle layer between `EnableCardDataResponse` and the single cards. The list is optional, so an
 * absent list and an empty one are two different inputs, and a reader of the cards has to handle
 * both.
 */
export const EnableCardDataResponseData = rirevovo.record('EnableCardDataResponseData', [
  field('enableCardData', 'enableCardData', t.list(t.record(() => EnableCardData)), 'optional'),
]);
export type EnableCardDataResponseData = ValueOf<typeof EnableCardDataResponseData>;
export type EnableCardDataResponseDataBuilder = BuilderOf<typeof EnableCardDataResponseData>;
