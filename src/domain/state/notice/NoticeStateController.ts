import type { LoginState } from '@/domain/state/login/LoginState';
import type { NoticeRepository } from '@/repository/notice/NoticeRepository';

import { NoticeState } from './NoticeState';

export interface NoticeStateDeps {
  repository: Pick<NoticeRepository, 'fetchNoticeStreaming' | 'updateReadFlag'>;
  readLoginState: () => LoginState;
  getState: () => NoticeState;
  /** Keeps the state as that member's; dropped when another member (or nobody) is signed in by then. */
  setState: (state: NoticeState, memberCode: string) => void;
}

function memberCodeOf(loginState: LoginState): string {
  const code = loginState.accessTokenAppMetadataAttributes.memberCode;
  if (typeof code !== 'string') throw new Error('the access token carries no member code');
  return code;
}

/** Holds the member's notice list; failures go to the caller and keep the previous list. */
export class NoticeStateController {
  constructor(private readonly deps: NoticeStateDeps) {}

  get state(): NoticeState {
    return this.deps.getState();
  }

  async init(): Promise<void> {
    const loginState = this.deps.readLoginState();
    if (loginState.accessToken === '') return;
    const memberCode = memberCodeOf(loginState);
    const model = await this.deps.repository.fetchNoticeStreaming(memberCode, loginState.isHakoraUser);
    this.deps.setState(this.deps.getState().setNoticeStreamingModel(model), memberCode);
  }

  /** Sends the read mark; the caller reloads the list with `init`. */
  async updateReadFlag(noticeId: string): Promise<void> {
    if (noticeId === '') return;
    const loginState = this.deps.readLoginState();
    await this.deps.repository.updateReadFlag(memberCodeOf(loginState), loginState.isHakoraUser, noticeId);
  }
}
