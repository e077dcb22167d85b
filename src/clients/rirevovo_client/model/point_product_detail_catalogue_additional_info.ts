/** The catalogue texts of a point-exchange product detail. */
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { CatalogueAdditionalInfo } from './catalogue_additional_info';

/**
 * Adds no field of its own: the list is a fresh array spread from CatalogueAdditionalInfo. The
 * spread runs while this module loads, so that interface must already be evaluated. A field added
 * there also needs its wire name placed in wireOrder.
 */
export const PointProductDetailCatalogueAdditionalInfo = rirevovo.record(
  'PointProductDetailCatalogueAdditionalInfo',
  [...CatalogueAdditionalInfo.fields],
  {
    wireOrder: ['info1', 'additional_syocopy', 'info2'],
    implements: [CatalogueAdditionalInfo],
  },
);
export type PointProductDetailCatalogueAdditionalInfo = ValueOf<typeof PointProductDetailCatalogueAdditionalInfo>;
export type PointProductDetailCatalogueAdditionalInfoBuilder = BuilderOf<typeof PointProductDetailCatalogueAdditionalInfo>;
