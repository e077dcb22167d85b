import { CommentColorExt, type CommentColor } from '@/base/enum/CommentColor';
import type { CommentList } from '@/clients/hakoranoteapi_client/model/comment_list';

/** One line of a delivery's bulletin board. */
export class BulletinBoardComment {
  constructor(
    readonly text: string,
    readonly color: CommentColor,
  ) {
    Object.freeze(this);
  }

  /** An unknown colour code is reported and gives black. */
  static fromApi(wire: CommentList): BulletinBoardComment {
    return new BulletinBoardComment(wire.commentText, CommentColorExt.fromString(wire.commentColor));
  }
}
