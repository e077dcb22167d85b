import type { NoticeDetailList, NoticeStreamingModel } from '@/repository/notice/NoticeStreamingModel';

/** The notice list the app holds; replaced whole when a new list arrives. */
export class NoticeState {
  constructor(
    readonly noticeStreamingModel: NoticeStreamingModel,
    /** The state before the first list arrived: its placeholder entry is no notice of the member's. */
    readonly isPlaceholder = false,
  ) {}

  /** Count 0 and one placeholder entry, until the first list arrives. */
  static readonly initialState = new NoticeState(
    {
      noticeCount: 0,
      noticeDetailList: [{ imageUrl: '', link: '', bottomText: '', noticeMemo: '', isNoticeRead: false, isInAppLink: false }],
    },
    true,
  );

  setNoticeStreamingModel(model: NoticeStreamingModel): NoticeState {
    return new NoticeState(model);
  }

  /** Number of entries not yet read (the notice tab's badge); the placeholder counts as one. */
  get unreadCount(): number {
    return this.noticeStreamingModel.noticeDetailList.filter((n: NoticeDetailList) => !n.isNoticeRead).length;
  }
}
