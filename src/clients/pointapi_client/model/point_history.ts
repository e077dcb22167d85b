import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { pointapi } from '../runtime';
import { PointHistories } from './point_histories';

/** The point history of the requested period, entries in arrival order. */
export const PointHistory = pointapi.record('PointHistory', [
  field('pointHistories', 'pointHistories', t.list(t.record(() => PointHistories)), 'required'),
]);
export type PointHistory = ValueOf<typeof PointHistory>;
export type PointHistoryBuilder = BuilderOf<typeof PointHistory>;
