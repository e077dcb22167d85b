import SemVer from 'semver/classes/semver';
import lt from 'semver/functions/lt';

import type { SharedPreferenceController } from '@/base/util/SharedPreferenceController';
import type { LoginState } from '@/domain/state/login/LoginState';

/** The tutorial of this app version. */
export const TutorialNameExt = {
  /** The tutorial version the app shows. */
  showVersion: new SemVer('2.3.5'),
} as const;

export interface TutorialDeps {
  loginState: () => LoginState;
  preferences: () => Pick<SharedPreferenceController, 'getTutorialVersion' | 'setTutorialVersion'>;
  showTutorialDialog: () => Promise<void>;
}

/** The digital-delivery-note tutorial: once per tutorial version, for home-delivery members. */
export const ShowTutorialUtil = {
  async showIfNeeded(deps: TutorialDeps): Promise<void> {
    const stored = deps.preferences().getTutorialVersion();
    if (!deps.loginState().isHakoraUser) return;
    if (stored && !lt(stored, TutorialNameExt.showVersion)) return;
    await deps.preferences().setTutorialVersion(TutorialNameExt.showVersion);
    await deps.showTutorialDialog();
  },
};
