import { getAppStore } from '@/domain/provider/store';
import { loginStateNotifierProvider } from '@/domain/state/login/loginStateProviders';
import type { PlanningWeekDialogContext } from '@/domain/state/order/ChangePlanningWeekController';
import { changePlanningWeekProvider } from '@/domain/state/order/changePlanningWeekProvider';

import { ChangePlanningWeekDialog } from './ChangePlanningWeekDialog';
import { showDialog } from './dialogHost';

/** What the tab host and the week sheet use of the change-of-week dialog controller. */
export type ChangePlanningWeekDialogControl = {
  canShowDialog(): boolean;
  show(): Promise<void>;
  dismissDialog(): void;
};

let closeShown: (() => void) | undefined;

/** The dialog over everything on the root navigator; `pop` closes it while it is open. */
const dialogContext: PlanningWeekDialogContext = {
  showChangePlanningWeekDialog: () =>
    showDialog<void>((close) => {
      closeShown = () => close();
      return (
        <ChangePlanningWeekDialog
          closeShowChangePlanningWeek={() => getAppStore().get(loginStateNotifierProvider).closeShowChangePlanningWeek()}
          onClose={() => close()}
        />
      );
    }).finally(() => {
      closeShown = undefined;
    }),
  pop: () => closeShown?.(),
};

/** The domain's controller, showing the app's dialog. */
const appControl: ChangePlanningWeekDialogControl = {
  canShowDialog: () => getAppStore().get(changePlanningWeekProvider).canShowDialog(),
  show: () => getAppStore().get(changePlanningWeekProvider).show(dialogContext),
  dismissDialog: () => getAppStore().get(changePlanningWeekProvider).dismissDialog(dialogContext),
};

export function changePlanningWeekDialogControl(): ChangePlanningWeekDialogControl {
  return appControl;
}
