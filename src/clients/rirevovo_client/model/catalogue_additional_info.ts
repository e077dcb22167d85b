/** Three catalogue texts of a product. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Declared through `iface` rather than `record`, so the concrete record has to be taken from its
 * `impl`. All three strings are required and not nullable. The value and builder types are derived
 * from the declarations with `typeof`, so a changed field reaches them without a second edit.
 */
export const CatalogueAdditionalInfo = rirevovo.iface('CatalogueAdditionalInfo', [
  field('info1', 'info1', t.string, 'required'),
  field('info2', 'info2', t.string, 'required'),
  field('additional_syocopy', 'additionalSyocopy', t.string, 'required'),
]);
export type CatalogueAdditionalInfo = ValueOf<typeof CatalogueAdditionalInfo>;
export type CatalogueAdditionalInfoBuilder = BuilderOf<typeof CatalogueAdditionalInfo>;

/** The concrete record of `CatalogueAdditionalInfo`: what a read as `CatalogueAdditionalInfo` gives. */
export const $CatalogueAdditionalInfo = CatalogueAdditionalInfo.impl;
export type $CatalogueAdditionalInfo = ValueOf<typeof $CatalogueAdditionalInfo>;
export type $CatalogueAdditionalInfoBuilder = BuilderOf<typeof $CatalogueAdditionalInfo>;
