// Planning weeks of the session (the member's current weeks, the first-come week, the last week
// the member was told about) and the member's home-menu setting.
import { HakoraException } from '@/base/commons/HakoraException';
import type { HomeMenuType } from '@/base/enum/HomeMenuType';
import { TimeoutException } from '@/domain/state/startup/TimeoutException';

import { HomeInitRepository, LimitedProductRepository } from './HomeInitRepository';
import { LoginUtil } from './LoginUtil';
import { PlanningWeekModel } from './PlanningWeekModel';
import { isChangePlanningWeekDue } from './planningWeekRules';
import type { SessionCoreApi, SessionDeps } from './sessionDeps';

/**
 * Carried by the `TimeoutException` of both the week load and the member fetch.
 */
export const OFFLINE_MESSAGE = '機内モード';

/**
 * Keeps no state of its own: each operation reads the session through `deps` and publishes a
 * changed copy.
 */
export class PlanningWeekOperations {
  constructor(
    private readonly deps: SessionDeps,
    /** Sign-out of the session controller (with the stored ID token). */
    private readonly logout: (idTokenParam: string) => Promise<void>,
  ) {}

  /**
   * Reads the state at the moment of the change, so what others published during a caller's wait
   * is kept.
   */
  private update(change: Parameters<ReturnType<SessionDeps['readState']>['copyWith']>[0]): void {
    this.deps.publish(this.deps.readState().copyWith(change));
  }

  /**
   * Loads the latest weeks (and, with a stored token, the first-come week) and selects the first.
   * `asVisitor`: the weeks of a signed-out visitor, whatever token the store still holds.
   */
  async setCurrentPlanningWeeks(options: { asVisitor?: boolean } = {}): Promise<void> {
    const { deps } = this;
    // A shop-only member has no weeks to load; the state stays untouched.
    if (deps.readState().isShopOnlyUser) return;
    // The empty string stands for "no token": it skips the first-come request and, on a 401, the
    // sign-out.
    const storedToken = options.asVisitor ? '' : await deps.secureStorage.readAccessToken();
    const api = deps.authorizeApiClient();
    const weekCategory = deps.readState().userState.weekCategory;
    let weeks: PlanningWeekModel[];
    let limited: PlanningWeekModel | undefined;
    try {
      // Both requests run side by side, and if either fails nothing is published, so the weeks are
      // never replaced by half a result.
      [weeks, limited] = await Promise.all([
        new HomeInitRepository().getHomeHeaderInit(api, weekCategory),
        storedToken === '' ? Promise.resolve(undefined) : this.limitedProductPlanningWeek(api, weekCategory),
      ]);
    } catch (error) {
      if (error instanceof HakoraException) {
        // a visitor's 401 has no session to end: signing out again would only repeat this load
        if (error.errorStatus === 401 && storedToken !== '') await this.logout(await this.storedIdToken());
        throw error;
      }
      // Any failure that is not a `HakoraException` is presented as being offline.
      throw new TimeoutException(OFFLINE_MESSAGE);
    }
    this.update({ planningWeeks: weeks, limitedProductPlanningWeek: limited, currentPlanningWeekIndex: 0 });
    // Must follow the update above, since the rule reads the new weeks and index from the
    // published state.
    await this.checkShowChangePlanningWeekDialog();
  }

  private async limitedProductPlanningWeek(api: SessionCoreApi, weekCategory: number): Promise<PlanningWeekModel | undefined> {
    const answer = await LimitedProductRepository.limitedProductPlanningWeeksGet(api, weekCategory);
    // A missing answer, a missing list and an empty list all give undefined.
    const first = answer?.latestPlanningWeek?.[0];
    return first ? new PlanningWeekModel(first) : undefined;
  }

  private async storedIdToken(): Promise<string> {
    try {
      return await this.deps.secureStorage.readIdToken();
    } catch {
      return '';
    }
  }

  async checkShowChangePlanningWeekDialog(): Promise<void> {
    this.update({ showChangePlanningWeek: isChangePlanningWeekDue(this.deps.readState()) });
  }

  /**
   * Needs a non-empty week list and an index within it; `getMember` checks the length before
   * calling.
   */
  getCurrentPlanningWeek(): PlanningWeekModel {
    const { planningWeeks, currentPlanningWeekIndex } = this.deps.readState().userState;
    return planningWeeks[currentPlanningWeekIndex];
  }

  /**
   * The index must lie within `planningWeeks`. The dialog flag is not worked out again here.
   */
  changeCurrentPlanningWeek(index: number): PlanningWeekModel {
    this.update({ currentPlanningWeekIndex: index });
    return this.getCurrentPlanningWeek();
  }

  async closeShowChangePlanningWeek(): Promise<void> {
    // Storing the selected week ends the reason for the dialog: with 2024052 selected and stored,
    // the stored week is no longer older, so a later check stays false.
    await this.setLastPlanningWeek(this.deps.readState().userState.planningWeekNumber);
    this.update({ showChangePlanningWeek: false });
  }

  async setLastPlanningWeek(week: number): Promise<void> {
    // The write is not awaited and its failure is ignored; the state below changes either way.
    void this.deps
      .preferences()
      .writeLastPlannintWeek(week)
      .catch(() => undefined);
    this.update({ lastPlanningWeek: week });
  }

  getHasLastPlanningWeek(): Promise<boolean> {
    return this.deps.preferences().hasLastPlannintWeek();
  }

  /** For a member without home delivery. */
  deletePlanningWeek(): void {
    // Clears the session state only; the last week saved in the preferences stays.
    this.update({ planningWeeks: [], currentPlanningWeekIndex: 0, lastPlanningWeek: 0 });
  }

  async setHomeMenuType(type: HomeMenuType): Promise<void> {
    // Awaited, unlike the last-week write: if saving fails, the error reaches the caller and the
    // state keeps the old type.
    await this.deps.preferences().writeHomeMenuType(type);
    this.update({ homeMenuType: type });
  }

  async userStateInit(): Promise<void> {
    const state = this.deps.readState();
    if (!state.isLoggedIn || !LoginUtil.isVelmoraUser(state.accessToken)) return;
    const prefs = this.deps.preferences();
    // Asks a home-delivery member who has no saved choice yet. It does not wait for the answer;
    // the reads below go on at once.
    if (!(await prefs.hasHomeMenuType()) && state.isHakoraUser) this.deps.showPriorityDisplaySettingScreen();
    const homeMenuType = await prefs.readHomeMenuType();
    const lastPlanningWeek = await prefs.readLastPlannintWeek();
    // Published together after both reads, so a failed read leaves both fields as they were.
    this.update({ homeMenuType, lastPlanningWeek });
  }
}
