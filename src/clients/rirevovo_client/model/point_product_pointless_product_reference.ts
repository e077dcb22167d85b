/** Reference schema between a product and its counterpart: order number and prices. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

export const PointProductPointlessProductReference = rirevovo.iface('PointProductPointlessProductReference', [
  field('order_no', 'orderNo', t.int, 'required'),
  field('base_price', 'basePrice', t.num, 'required'),
  field('taxin_price', 'taxinPrice', t.num, 'required'),
]);
export type PointProductPointlessProductReference = ValueOf<typeof PointProductPointlessProductReference>;
export type PointProductPointlessProductReferenceBuilder = BuilderOf<typeof PointProductPointlessProductReference>;

/** The concrete record of `PointProductPointlessProductReference`: what a read as `PointProductPointlessProductReference` gives. */
export const $PointProductPointlessProductReference = PointProductPointlessProductReference.impl;
export type $PointProductPointlessProductReference = ValueOf<typeof $PointProductPointlessProductReference>;
export type $PointProductPointlessProductReferenceBuilder = BuilderOf<typeof $PointProductPointlessProductReference>;
