// The start-up steps' dependencies in the app.
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStackOf } from '@/base/util/reportStack';
import { sharedPreferenceProvider } from '@/domain/provider/providers';
import { invalidate, type AppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { suggestSearchRecentHistoryStateNotifierProvider, suggestSearchStateNotifierProvider } from '@/domain/state/search/searchProviders';
import { futureNextStageProvider } from '@/domain/state/stage/stageStateProviders';
import { ShowStageDialogUtil, type StageDialogDeps } from '@/ui/components/dialogs/stage/ShowStageDialogUtil';
import { ShowTutorialUtil } from '@/ui/components/dialogs/stage/ShowTutorialUtil';
import { TutorialDialog } from '@/ui/components/dialogs/stage/TutorialDialog';

import type { HomeStartupDeps } from './homeStartup';
import { stageDialogPresenters, type StageDialogPresenters } from './stageDialogs';

/**
 * Login state, next stage, clock and preferences go in as functions, so each is read when the
 * stage logic asks for it. The tutorial may stay open for a long time before the stage steps run,
 * and values captured here would by then be old.
 */
function stageDeps(store: AppStore, presenters: StageDialogPresenters): StageDialogDeps {
  return {
    loginState: () => store.get(loginStateProvider),
    nextStage: () => store.get(futureNextStageProvider),
    now: () => DateTimeExtension.current,
    preferences: () => store.get(sharedPreferenceProvider),
    showStageConfirmDialog: (stage) => presenters.showStageConfirmDialog(stage),
    showStageUpDialog: (next) => presenters.showStageUpDialog(next),
  };
}

export function homeStartupDeps(store: AppStore, presenters: StageDialogPresenters = stageDialogPresenters): HomeStartupDeps {
  // Both stage steps share this one object; it holds no values of its own, only ways to read them.
  const stage = stageDeps(store, presenters);
  return {
    invalidateSuggestions: () => invalidate(store, suggestSearchStateNotifierProvider.notifier),
    reloadHistory: () => store.get(suggestSearchRecentHistoryStateNotifierProvider.notifier).get(),
    // The steps are arrow functions over the store because runHomeStartup takes them out of this
    // object and calls them bare; a method relying on `this` would break there.
    showTutorialIfNeeded: () =>
      ShowTutorialUtil.showIfNeeded({
        loginState: () => store.get(loginStateProvider),
        preferences: () => store.get(sharedPreferenceProvider),
        showTutorialDialog: () => TutorialDialog.show(),
      }),
    showStageConfirmIfNeeded: () => ShowStageDialogUtil.showConfirmIfNeeded(stage),
    showStageUpIfNeeded: () => ShowStageDialogUtil.showStageUpIfNeeded(stage),
    // The result is dropped with `void`, so the step loop moves on to the next dialog without
    // waiting for the report.
    report: (error, description) => void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { error, description }),
  };
}
