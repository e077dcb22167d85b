import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { stageapi } from '../runtime';

/** A forced change of a member's stage (known to the registry; no operation uses it). */
export const StageForcedChange = stageapi.record('StageForcedChange', [
  field('membershipCardCode', 'membershipCardCode', t.string, 'required'),
  field('stageType', 'stageType', t.string, 'optional'),
  field('topStageCount', 'topStageCount', t.int, 'optional'),
]);
export type StageForcedChange = ValueOf<typeof StageForcedChange>;
export type StageForcedChangeBuilder = BuilderOf<typeof StageForcedChange>;
