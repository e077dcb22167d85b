// The dialog that tells the member that the delivery week has moved on to a newer planning week.
import type { LoginState } from '@/domain/state/login/LoginState';

/** Where the dialog is shown: the calling screen's navigator. */
export interface PlanningWeekDialogContext {
  /** Shows the change-of-week dialog and settles once it has closed. */
  showChangePlanningWeekDialog(): Promise<unknown>;
  /** Closes the top route of the navigator (the dialog, while it is open). */
  pop(): void;
}

export class ChangePlanningWeekController {
  private isOpen = false;

  constructor(private readonly readLoginState: () => LoginState) {}

  /** The member is to be told, is a home-delivery member, and the dialog is not open yet. */
  canShowDialog(): boolean {
    const state = this.readLoginState();
    return state.userState.showChangePlanningWeek && state.isHakoraUser && !this.isOpen;
  }

  async show(context: PlanningWeekDialogContext): Promise<void> {
    this.isOpen = true;
    try {
      await context.showChangePlanningWeekDialog();
    } finally {
      this.isOpen = false;
    }
  }

  /** Closes the dialog when it is open (the app goes to the background); otherwise nothing. */
  dismissDialog(context: PlanningWeekDialogContext): void {
    if (!this.isOpen) return;
    context.pop();
    this.isOpen = false;
  }
}
