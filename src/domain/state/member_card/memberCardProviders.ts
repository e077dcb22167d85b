// The member card of the shop tab. Each new login state replaces the notifier by a fresh one; the
// replaced one is disposed (its timer stops, its loads publish nothing).
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStackOf } from '@/base/util/reportStack';
import { resetScreenBrightness, setScreenBrightnessMax } from '@/base/util/screenBrightness';
import { sharedPreferenceProvider } from '@/domain/provider/providers';
import { stateNotifierProvider } from '@/domain/provider/stateNotifier';
import type { AppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { deviceClock } from '@/platform/clock';
import { fetchIsMeTinamoMember, fetchIsMeVeskoMember, fetchKana, fetchOneTimeCode } from '@/repository/authorization/memberCardApi';

import { SmartphoneMipokaCardStateNotifier, type MemberCardDeps } from './SmartphoneMipokaCardStateNotifier';

function appMemberCardDeps(store: AppStore): MemberCardDeps {
  return {
    loginState: () => store.get(loginStateProvider),
    preferences: () => store.get(sharedPreferenceProvider),
    fetchOneTimeCode: (token, cardKind, cardNumber) => fetchOneTimeCode(token, cardKind, cardNumber),
    fetchKana: (token, first, last) => fetchKana(token, first, last),
    fetchIsMeVeskoMember: (token, fallback) => fetchIsMeVeskoMember(token, fallback),
    fetchIsMeTinamoMember: (token, fallback) => fetchIsMeTinamoMember(token, fallback),
    setScreenBrightnessMax,
    resetScreenBrightness,
    report: (error, description) =>
      void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), description === undefined ? { error } : { description, error }),
    now: () => new Date(deviceClock.nowMillis()),
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  };
}

/** App-wide, never dropped for lack of listeners; rebuilt on every new login state. */
const memberCard = stateNotifierProvider(
  (get, store) => new SmartphoneMipokaCardStateNotifier(store, appMemberCardDeps(store), get(loginStateProvider)),
  {
    debugLabel: 'smartphoneMipokaCardStateNotifierProvider',
  },
);
export const smartphoneMipokaCardStateNotifierProvider = memberCard.notifier;

/** The card state of the current notifier, for the screens. */
export const smartphoneMipokaCardStateProvider = memberCard.state;
