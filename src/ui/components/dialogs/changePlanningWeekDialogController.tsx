import { getAppStore } from '@/domain/provider/store';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';

import { ChangePlanningWeekDialog } from './ChangePlanningWeekDialog';
import { showDialog } from './dialogHost';

/** What the tab host and the week sheet use of the planning-week dialog controller. */
export type ChangePlanningWeekDialogControl = {
  canShowDialog(): boolean;
  show(): Promise<void>;
  dismissDialog(): void;
};

let open = false;
let closeOpen: (() => void) | undefined;

/** The app's planning-week dialog: offered once per week change to a home-delivery member. */
const appControl: ChangePlanningWeekDialogControl = {
  canShowDialog() {
    const login = getAppStore().get(loginStateProvider);
    return login.userState.showChangePlanningWeek && login.isHakoraUser && !open;
  },
  async show() {
    open = true;
    try {
      await showDialog<void>((close) => {
        closeOpen = () => close();
        return (
          <ChangePlanningWeekDialog
            closeShowChangePlanningWeek={() => getAppStore().get(loginStateNotifierProvider).closeShowChangePlanningWeek()}
            onClose={() => close()}
          />
        );
      });
    } finally {
      open = false;
      closeOpen = undefined;
    }
  },
  dismissDialog() {
    if (!open) return;
    closeOpen?.();
    open = false;
  },
};

let control: ChangePlanningWeekDialogControl = appControl;

/** The domain's controller replaces the app's own here; `undefined` goes back to it. */
export function setChangePlanningWeekDialogControl(next: ChangePlanningWeekDialogControl | undefined): void {
  control = next ?? appControl;
}

export function changePlanningWeekDialogControl(): ChangePlanningWeekDialogControl {
  return control;
}
