import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { hakoranoteapi } from '../runtime';
import { CommentList } from './comment_list';

/** The bulletin board of one delivery date, lines in display order. */
export const BulletinBoard = hakoranoteapi.record('BulletinBoard', [
  field('commentList', 'commentList', t.list(t.record(() => CommentList)), 'required'),
]);
export type BulletinBoard = ValueOf<typeof BulletinBoard>;
export type BulletinBoardBuilder = BuilderOf<typeof BulletinBoard>;
