/** One card with its number, type and Mipoka readiness. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Keys are already camelCase, so key and property name are identical. All three fields are
 * optional strings; `mipocaReady` is text too, so it must be compared as a string and not tested
 * as a boolean.
 */
export const EnableCardData = rirevovo.record('EnableCardData', [
  field('guildCardNo', 'guildCardNo', t.string, 'optional'),
  field('cardType', 'cardType', t.string, 'optional'),
  field('mipocaReady', 'mipocaReady', t.string, 'optional'),
]);
export type EnableCardData = ValueOf<typeof EnableCardData>;
export type EnableCardDataBuilder = BuilderOf<typeof EnableCardData>;
