import { atom, type Getter } from 'jotai';

import { getAppStore, holder, stateHolder } from '@/domain/provider/store';
import type { LoginState } from '@/domain/state/login/LoginState';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { NoticeRepository } from '@/repository/notice/NoticeRepository';

import { NoticeState } from './NoticeState';
import { NoticeStateController } from './NoticeStateController';

/** The member a notice list belongs to: the member code of a signed-in member, else empty. */
function memberKeyOf(loginState: LoginState): string {
  if (!loginState.isLoggedIn) return '';
  const code = loginState.accessTokenAppMetadataAttributes.memberCode;
  return typeof code === 'string' ? code : '';
}

const currentMemberKey = atom((get) => memberKeyOf(get(loginStateProvider)));

/** The last list kept, with the member it belongs to. */
const noticeSlot = stateHolder<{ memberKey: string; state: NoticeState } | undefined>(() => undefined, { debugLabel: 'noticeSlot' });

function noticeStateOf(get: Getter): NoticeState {
  const slot = get(noticeSlot);
  return slot && slot.memberKey === get(currentMemberKey) ? slot.state : NoticeState.initialState;
}

/**
 * The notice list of the member signed in now, app-wide. Another member, or a sign-out, sees the
 * initial placeholder until that member's own list arrives: nothing of a previous member shows.
 */
export const noticeStateProvider = atom(
  (get) => noticeStateOf(get),
  (get, set, next: NoticeState) => set(noticeSlot, { memberKey: get(currentMemberKey), state: next }),
);
noticeStateProvider.debugLabel = 'noticeState';

/** The notice controller, with a new repository on a plain HTTP client. */
export const noticeStateNotifierProvider = holder(
  () => {
    const store = getAppStore();
    return new NoticeStateController({
      repository: new NoticeRepository(),
      readLoginState: () => store.get(loginStateProvider),
      getState: () => store.get(noticeStateProvider),
      setState: (state, memberCode) => {
        // a list that arrives after its member signed out is dropped
        if (store.get(currentMemberKey) === memberCode) store.set(noticeStateProvider, state);
      },
    });
  },
  { debugLabel: 'noticeStateNotifierProvider' },
);
