import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { hakoranoteapi } from '../runtime';

/** One line of a delivery's bulletin board; the colour is a code ("0" black, "1" red, "2" blue). */
export const CommentList = hakoranoteapi.record('CommentList', [
  field('commentKind', 'commentKind', t.int, 'required'),
  field('lineNo', 'lineNo', t.int, 'required'),
  field('commentText', 'commentText', t.string, 'required'),
  field('commentColor', 'commentColor', t.string, 'required'),
]);
export type CommentList = ValueOf<typeof CommentList>;
export type CommentListBuilder = BuilderOf<typeof CommentList>;
