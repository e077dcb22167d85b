import { HomeMenuType } from '@/base/enum/HomeMenuType';
import type { LoginState } from '@/domain/state/login/LoginState';
import { LoginUtil } from '@/domain/state/login/LoginUtil';
import type { ForceMaintenanceObject, LimitedMaintenanceObject } from '@/domain/state/maintenance/maintenanceTypes';
import { TabItem } from '@/domain/state/path/TabItem';
import { InitScreen } from '@/domain/state/startup/InitScreen';

import { backFromFirstPage, initialHistory, selectTab, type TabHistory } from './tabBackHistory';

/** The navigator handle the tab host keeps per tab. */
export type TabNavigatorHandle = { maybePop(): boolean; popToFirst(): void };

/** Everything the tab host reads and calls, so that it can run against fakes. */
export interface TabHostDeps {
  readLoginState(): LoginState;
  changeTabName(tabName: string): void;
  checkForceMaintenance(): Promise<ForceMaintenanceObject>;
  checkLimitedMaintenance(): Promise<LimitedMaintenanceObject>;
  invalidateDeliveryMaintenance(): void;
  invalidateShopMaintenance(): void;
  checkForceUpdate(): Promise<boolean>;
  checkOptionalUpdate(): Promise<boolean>;
  showForceUpdateDialog(): Promise<void>;
  showOptionalUpdateDialog(): Promise<void>;
  /** Name of the root route on top ("/home" while the tab host is not covered). */
  topRootRoute(): string | undefined;
  /** Replaces the root route on top with a root route. */
  replaceRoute(name: string): void;
  /** Pushes a root route over the tab host. */
  pushRoute(name: string): void;
  appInit: { init(): Promise<void>; fetchNotice(): Promise<void>; checkMaintenance(): Promise<InitScreen> };
  changePlanningWeek: { canShowDialog(): boolean; show(): Promise<void>; dismissDialog(): void };
  memberCard: { canReadCardInformation(): boolean; load(): Promise<void>; discard(): Promise<void> };
  isShowPureWaterPage(): boolean;
  setScreenBrightnessMax(): Promise<void>;
  initNotices(): Promise<void>;
  fetchOrderCount(): Promise<void>;
  /** Reloads the delivery home page's web view when it is mounted. */
  reloadSearchWidget(): void;
  fetchWakeariObject(): Promise<void>;
  /** Milliseconds of the last member-data fetch, or undefined. */
  lastFetchDataDateTime(): Promise<number | undefined>;
  /** Whether a fetch of the member's data failed since (such data does not count as fetched). */
  memberDataFailed(): boolean;
  isResumeExecuting(): boolean;
  setResumeExecuting(value: boolean): void;
  setShowHakoraLoading(value: boolean): void;
  isShowAuth0Screen(): boolean;
  networkTimeInit(): void;
  /** The device clock (milliseconds). */
  nowMillis(): number;
  report(error: unknown, description?: string): void;
}

/** The first tab: the store tab for a signed-in member of the co-operative who chose the store, else delivery. */
export function firstTabOf(loginState: LoginState): TabItem {
  const member = loginState.isLoggedIn && LoginUtil.isVelmoraUser(loginState.accessToken);
  return member && loginState.userState.homeMenuType === HomeMenuType.shop ? TabItem.shop : TabItem.delivery;
}

/**
 * Whether a resume only fetches the notices: the last member-data fetch lies strictly after 04:00
 * today and strictly before 02:00 of the day 86400 seconds ahead (device clock, local time), and
 * none of that data has failed since (a failed fetch does not count as fetched).
 */
export function isShortResume(lastFetchMillis: number | undefined, nowMillis: number, fetchFailed = false): boolean {
  if (lastFetchMillis === undefined || fetchFailed) return false;
  const now = new Date(nowMillis);
  const todayFour = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 4, 0, 0, 0).getTime();
  const ahead = new Date(nowMillis + 86_400_000);
  const nextTwo = new Date(ahead.getFullYear(), ahead.getMonth(), ahead.getDate(), 2, 0, 0, 0).getTime();
  return lastFetchMillis > todayFour && lastFetchMillis < nextTwo;
}

/** The tab host's behaviour: first tab, selection, back, maintenance and update checks, resume and pause. */
export class TabHostController {
  private history: TabHistory;
  private resumeRunning = false;
  private forceUpdateOpen = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly deps: TabHostDeps,
    private readonly navigators: Record<string, TabNavigatorHandle>,
  ) {
    this.history = initialHistory(firstTabOf(deps.readLoginState()));
  }

  get state(): TabHistory {
    return this.history;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setHistory(next: TabHistory): void {
    this.history = next;
    for (const l of [...this.listeners]) l();
  }

  /** After the first decision: records the first tab and loads the card on the store tab. */
  start(): void {
    const first = this.history.initialTab;
    setTimeout(() => this.deps.changeTabName(first.toString()));
    void this.showQRCodeIfNeeded().catch((e) => this.deps.report(e));
  }

  /**
   * The update check. The forced-update dialog never closes, so it is not waited for (waiting would
   * hold the resume flags for ever) and it is opened only once; true when it is up.
   */
  async checkUpdateDialog(): Promise<boolean> {
    if (await this.deps.checkForceUpdate()) {
      if (!this.forceUpdateOpen) {
        this.forceUpdateOpen = true;
        void this.deps.showForceUpdateDialog().finally(() => {
          this.forceUpdateOpen = false;
        });
      }
      return true;
    }
    if (await this.deps.checkOptionalUpdate()) await this.deps.showOptionalUpdateDialog();
    return false;
  }

  /**
   * Shows a maintenance route over whatever covers the tab host (`push`) or in place of the top
   * route; a maintenance page already on top is replaced rather than stacked.
   */
  private showMaintenance(name: string, push: boolean): void {
    const top = this.deps.topRootRoute();
    if (top === undefined) return;
    if (push && top !== '/force_maintenance' && top !== '/limited_maintenance') this.deps.pushRoute(name);
    else this.deps.replaceRoute(name);
  }

  /** The maintenance check of a tab selection or the configuration stream: replaces the tab host. */
  async checkMaintenance(): Promise<void> {
    const force = await this.deps.checkForceMaintenance();
    if (force.isMaintenance) {
      this.showMaintenance('/force_maintenance', false);
      return;
    }
    const limited = await this.deps.checkLimitedMaintenance();
    if (limited.isMaintenance) this.showMaintenance('/limited_maintenance', false);
  }

  /** The maintenance check of a resume: pushes the maintenance page over the tab host. */
  async checkMaintenanceDialog(): Promise<void> {
    const screen = await this.deps.appInit.checkMaintenance();
    if (screen === InitScreen.limitedMaintenance) this.showMaintenance('/limited_maintenance', true);
    else if (screen === InitScreen.forceMaintenance) this.showMaintenance('/force_maintenance', true);
  }

  async showChangePlanningWeekDialog(): Promise<void> {
    if (this.history.currentTab !== TabItem.delivery) return;
    if (this.deps.changePlanningWeek.canShowDialog()) await this.deps.changePlanningWeek.show();
  }

  async showQRCodeIfNeeded(): Promise<void> {
    if (this.history.currentTab !== TabItem.shop) return;
    if (this.deps.memberCard.canReadCardInformation()) await this.deps.memberCard.load();
  }

  /** A tap on a tab (`isPop` false) or a step back through the history (`isPop` true). */
  async onSelect(tab: TabItem, isPop = false): Promise<void> {
    const { deps } = this;
    deps.changeTabName(tab.toString());
    void this.checkUpdateDialog().catch((e) => deps.report(e));
    void this.checkMaintenance().catch((e) => deps.report(e));
    deps.invalidateDeliveryMaintenance();
    deps.invalidateShopMaintenance();
    const loginState = deps.readLoginState();
    if (tab === TabItem.shop && loginState.shouldShowSmartphoneMipokaCard) {
      void deps.memberCard.load().catch((e) => deps.report(e));
    } else if (tab === TabItem.shop && deps.isShowPureWaterPage()) {
      void deps.setScreenBrightnessMax().catch((e) => deps.report(e));
    } else {
      await deps.memberCard.discard();
    }
    if (!deps.isResumeExecuting()) {
      if (tab === TabItem.notice) {
        // A failed fetch is reported; the notice tab still opens.
        await deps.initNotices().catch((e) => deps.report(e));
      } else if (tab === TabItem.delivery) {
        try {
          void deps.fetchOrderCount().catch((e) => deps.report(e, 'error at onTap in _HakoraBottomNavigationState:'));
          deps.reloadSearchWidget();
        } catch (e) {
          deps.report(e, 'error at onTap in _HakoraBottomNavigationState:');
        }
      }
    }
    if (tab === this.history.currentTab) {
      this.navigators[tab.name]?.popToFirst();
      return;
    }
    this.setHistory(selectTab(this.history, tab, isPop));
    await this.showChangePlanningWeekDialog();
  }

  /** The back action: false when it was consumed, true when the app may close. */
  async onWillPop(): Promise<boolean> {
    if (this.navigators[this.history.currentTab.name]?.maybePop()) return false;
    const step = backFromFirstPage(this.history);
    if (step.close) return true;
    this.history = step.history;
    await this.onSelect(step.select, true);
    return false;
  }

  /** Configuration changes: the first matching rule acts. */
  onConfigUpdated(keys: ReadonlySet<string>): void {
    if (keys.has('is_force_maintenance_for_delivery')) this.deps.invalidateDeliveryMaintenance();
    else if (keys.has('is_force_maintenance_for_shop')) this.deps.invalidateShopMaintenance();
    else if (keys.has('is_force_maintenance')) {
      void this.checkMaintenance().catch((e) => this.deps.report(e));
    }
  }

  /** Back in the foreground. A second resume while one runs is left out. */
  async onResume(): Promise<void> {
    const { deps } = this;
    if (deps.isShowAuth0Screen() || this.resumeRunning) return;
    this.resumeRunning = true;
    try {
      deps.networkTimeInit();
      const last = await deps.lastFetchDataDateTime();
      if (isShortResume(last, deps.nowMillis(), deps.memberDataFailed())) {
        void deps.appInit.fetchNotice().catch((e) => deps.report(e));
        return;
      }
      deps.setShowHakoraLoading(true);
      deps.setResumeExecuting(true);
      await this.checkMaintenanceDialog();
      // With the forced-update dialog up the member can only update: the refresh ends here.
      if (await this.checkUpdateDialog()) return;
      await deps.appInit.init();
      void deps.fetchWakeariObject().catch((e) => deps.report(e));
      void deps.appInit.fetchNotice().catch((e) => deps.report(e));
      void this.showChangePlanningWeekDialog().catch((e) => deps.report(e));
      await this.showQRCodeIfNeeded();
    } catch (e) {
      deps.report(e);
      // the refresh may have made the member's session anew (and with it a card not loaded yet):
      // the store tab's card is loaded all the same
      await this.showQRCodeIfNeeded().catch((error) => deps.report(error));
    } finally {
      deps.setShowHakoraLoading(false);
      deps.setResumeExecuting(false);
      this.resumeRunning = false;
    }
  }

  /** To the background: closes the planning-week dialog when it is open. */
  onPause(): void {
    this.deps.changePlanningWeek.dismissDialog();
  }
}
