/**
 * The stage client's registry. Importing the record modules here registers every record of the
 * package, so the registry is complete wherever the client is used.
 */
import type { Serializers } from '@/clients/runtime/clientRuntime';

import './model/my_stage_current_get403_response';
import './model/necessary_purchases_info';
import './model/stage_current_info';
import './model/stage_forced_change';
import './model/stage_history_info';
import './model/stage_history_info_stage_histories_inner';
import './model/stage_rule_info';
import './model/stage_rule_info_stage_rules_inner';

import { stageapi } from './runtime';

export { stageapi };
export const standardSerializers: Serializers = stageapi.serializers;
