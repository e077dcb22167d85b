import type { LoginState } from '@/domain/state/login/LoginState';
import type { ForceMaintenanceCheckController } from '@/domain/state/maintenance/ForceMaintenanceCheckController';
import type { LimitedMaintenanceCheckController } from '@/domain/state/maintenance/LimitedMaintenanceCheckController';
import { ForceMaintenanceType } from '@/domain/state/maintenance/maintenanceTypes';

import { InitScreen } from './InitScreen';

/** What the start-up work needs of the session. */
export interface StartupSession {
  init(): Promise<void>;
  readState(): LoginState;
  getHasLastPlanningWeek(): Promise<boolean>;
  /** Week number of the current planning week, or undefined while there is none. */
  currentPlanningWeekNumber(): number | undefined;
  setLastPlanningWeek(week: number): Promise<void>;
}

export interface AppInitDeps {
  removeBadge: () => Promise<void>;
  session: StartupSession;
  /** Starts the current-point, current-stage, next-stage and stage-rule fetches (not awaited). */
  startMemberFetches: () => void;
  setUpReceivePushNotification: () => Promise<void>;
  /** Loads the notice list (`NoticeStateController.init`). */
  initNotices: () => Promise<void>;
  forceMaintenance: Pick<ForceMaintenanceCheckController, 'checkMaintenance'>;
  limitedMaintenance: Pick<LimitedMaintenanceCheckController, 'checkMaintenance'>;
  /** Where failures of work that nobody waits for go. */
  onBackgroundError: (error: unknown) => void;
}

/** The start-up work: restores the session, starts the member's data and decides the first screen. */
export class AppInitController {
  constructor(private readonly deps: AppInitDeps) {}

  async init(): Promise<void> {
    const { deps } = this;
    deps.removeBadge().catch(deps.onBackgroundError);
    await deps.session.init();
    const loginState = deps.session.readState();
    if (loginState.isVelmoraUser) deps.startMemberFetches();
    await deps.setUpReceivePushNotification();
    if (loginState.isHakoraUser) {
      const hasLastWeek = await deps.session.getHasLastPlanningWeek();
      const week = deps.session.currentPlanningWeekNumber();
      if (!hasLastWeek && week !== undefined) deps.session.setLastPlanningWeek(week).catch(deps.onBackgroundError);
    }
  }

  /** Loads the notices of a signed-in member of the co-operative; nothing otherwise. */
  async fetchNotice(): Promise<void> {
    if (this.deps.session.readState().isVelmoraUser) await this.deps.initNotices();
  }

  async checkMaintenance(): Promise<InitScreen> {
    const force = await this.deps.forceMaintenance.checkMaintenance(ForceMaintenanceType.all);
    if (force.isMaintenance) return InitScreen.forceMaintenance;
    const limited = await this.deps.limitedMaintenance.checkMaintenance();
    return limited.isMaintenance ? InitScreen.limitedMaintenance : InitScreen.home;
  }
}
