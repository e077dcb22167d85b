/*
 * Registers a record of four keys in the stage registry and derives its value and builder types
 * from that one declaration. All four are required: a body without stageConfirmedType, for
 * instance, fails with MissingFieldError.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { stageapi } from '../runtime';

/** What the member still needs for the next stage. */
export const NecessaryPurchasesInfo = stageapi.record('NecessaryPurchasesInfo', [
  field('stageType', 'stageType', t.string, 'required'),
  field('necessaryPurchasePriceExcludedTax', 'necessaryPurchasePriceExcludedTax', t.int, 'required'),
  field('necessaryTopStageCount', 'necessaryTopStageCount', t.int, 'required'),
  field('stageConfirmedType', 'stageConfirmedType', t.string, 'required'),
]);
export type NecessaryPurchasesInfo = ValueOf<typeof NecessaryPurchasesInfo>;
export type NecessaryPurchasesInfoBuilder = BuilderOf<typeof NecessaryPurchasesInfo>;
