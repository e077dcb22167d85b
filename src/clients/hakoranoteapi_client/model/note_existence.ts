/*
 * Declares a one-flag record. A missing or null flag fails the read, so false is an explicit
 * answer and not a default.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { hakoranoteapi } from '../runtime';

/** Whether a month has a delivery note. */
export const NoteExistence = hakoranoteapi.record('NoteExistence', [field('exist', 'exist', t.bool, 'required')]);
export type NoteExistence = ValueOf<typeof NoteExistence>;
export type NoteExistenceBuilder = BuilderOf<typeof NoteExistence>;
