/** A version text. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * The only key is required, so a body in which `version` is absent or null fails the read.
 */
export const VersionInfo = rirevovo.record('VersionInfo', [field('version', 'version', t.string, 'required')]);
export type VersionInfo = ValueOf<typeof VersionInfo>;
export type VersionInfoBuilder = BuilderOf<typeof VersionInfo>;
