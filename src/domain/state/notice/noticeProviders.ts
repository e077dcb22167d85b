import { getAppStore, holder, stateHolder } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { NoticeRepository } from '@/repository/notice/NoticeRepository';

import { NoticeState } from './NoticeState';
import { NoticeStateController } from './NoticeStateController';

/** The member's notice list, app-wide for the life of the app. */
export const noticeStateProvider = stateHolder(() => NoticeState.initialState, { debugLabel: 'noticeState' });

/** The notice controller, with a new repository on a plain HTTP client. */
export const noticeStateNotifierProvider = holder(
  () => {
    const store = getAppStore();
    return new NoticeStateController({
      repository: new NoticeRepository(),
      readLoginState: () => store.get(loginStateProvider),
      getState: () => store.get(noticeStateProvider),
      setState: (state) => store.set(noticeStateProvider, state),
    });
  },
  { debugLabel: 'noticeStateNotifierProvider' },
);
