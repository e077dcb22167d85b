// The change-of-week dialog: when it may show, and closing it when the app goes to the background.
import { LoginState } from '@/domain/state/login/LoginState';
import { UserState } from '@/domain/state/login/UserState';
import { fakeMemberToken } from '@testing/domain/state/login/fakeLoginState';

import { ChangePlanningWeekController, type PlanningWeekDialogContext } from './ChangePlanningWeekController';

/**
 * Tests the controller against a fake navigator that records its calls. The dialog's promise stays
 * pending until `ok` or `pop` resolves it, so a test can query the controller while `show` still
 * waits. Closing through `ok` records nothing, which leaves `pop` in the events as the mark of a
 * dismissal.
 */
function context() {
  let close: () => void = () => undefined;
  const events: string[] = [];
  const ctx: PlanningWeekDialogContext = {
    showChangePlanningWeekDialog: () => {
      events.push('show');
      return new Promise<void>((resolve) => {
        close = resolve;
      });
    },
    pop: () => {
      events.push('pop');
      close();
    },
  };
  // `ok` looks up `close` when called; returning `close` itself would hand out the initial no-op,
  // since the resolver exists only after the dialog is shown.
  return { ctx, events, ok: () => close() };
}

const state = (show: boolean, hakoraUser = true) =>
  new LoginState({
    isLoggedIn: true,
    accessToken: fakeMemberToken(),
    hakoraUser,
    userState: new UserState({ showChangePlanningWeek: show }),
  });

describe('ChangePlanningWeekController', () => {
  it.each([
    ['to be told and a home-delivery member', state(true), true],
    ['not to be told', state(false), false],
    ['a store-only member', state(true, false), false],
  ])('canShowDialog for a member %s', (_name, loginState, can) => {
    expect(new ChangePlanningWeekController(() => loginState).canShowDialog()).toBe(can);
  });

  it('is not offered again while it is open, and is offered once it has closed', async () => {
    const controller = new ChangePlanningWeekController(() => state(true));
    const { ctx, ok } = context();
    const shown = controller.show(ctx);
    // `show` sets its open flag before its first await, so the refusal is visible at once.
    expect(controller.canShowDialog()).toBe(false);
    ok();
    await shown;
    expect(controller.canShowDialog()).toBe(true);
  });

  it('dismissDialog closes the open dialog, and nothing when none is open', async () => {
    const controller = new ChangePlanningWeekController(() => state(true));
    const { ctx, events } = context();
    // Without an open dialog a `pop` would close the calling screen's own top route, so no event
    // may be recorded.
    controller.dismissDialog(ctx);
    expect(events).toEqual([]);
    const shown = controller.show(ctx);
    controller.dismissDialog(ctx);
    await shown;
    expect([events, controller.canShowDialog()]).toEqual([['show', 'pop'], true]);
  });
});
