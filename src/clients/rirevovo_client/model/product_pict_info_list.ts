/** The pictogram entries of one display position. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { ProductPictInfo } from './product_pict_info';

/**
 * A body may leave out `info_list` but not `position_code`. The element record is handed over
 * inside a function, so this declaration does not itself need to look into `ProductPictInfo`.
 */
export const ProductPictInfoList = rirevovo.record('ProductPictInfoList', [
  field('position_code', 'positionCode', t.int, 'required'),
  field('info_list', 'infoList', t.list(t.record(() => ProductPictInfo)), 'optional'),
]);
export type ProductPictInfoList = ValueOf<typeof ProductPictInfoList>;
export type ProductPictInfoListBuilder = BuilderOf<typeof ProductPictInfoList>;
