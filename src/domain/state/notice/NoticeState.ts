import type { NoticeDetailList, NoticeStreamingModel } from '@/repository/notice/NoticeStreamingModel';

/** The notice list the app holds; replaced whole when a new list arrives. */
export class NoticeState {
  constructor(readonly noticeStreamingModel: NoticeStreamingModel) {}

  /** Count 0 and one placeholder entry: the badge reads 1 until the first list arrives. */
  static readonly initialState = new NoticeState({
    noticeCount: 0,
    noticeDetailList: [
      { imageUrl: '', link: '', bottomText: '', noticeMemo: '', isNoticeRead: false, isInAppLink: false },
    ],
  });

  setNoticeStreamingModel(model: NoticeStreamingModel): NoticeState {
    return new NoticeState(model);
  }

  /** Number of entries not yet read (the notice tab's badge). */
  get unreadCount(): number {
    return this.noticeStreamingModel.noticeDetailList.filter((n: NoticeDetailList) => !n.isNoticeRead).length;
  }
}
