/**
 * The point client's registry. Importing the record modules here registers every record of the
 * package, so the registry is complete wherever the client is used.
 */
import type { Serializers } from '@/clients/runtime/clientRuntime';

import './model/member_point';
import './model/my_member_point_get403_response';
import './model/point_histories';
import './model/point_history';
import './model/point_update';
import './model/point_usage_reservation';
import './model/reserved_point_info';
import './model/reserved_points';

import { pointapi } from './runtime';

export { pointapi };
export const standardSerializers: Serializers = pointapi.serializers;
