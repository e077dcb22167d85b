// Everything the session controller reaches outside itself, as one replaceable set.
import type { HomeMenuType } from '@/base/enum/HomeMenuType';
import type { NoticeSetting } from '@/base/util/preferenceRecords';
import type { SecureStorageController } from '@/base/util/SecureStorageController';
import type { SharedPreferenceController } from '@/base/util/SharedPreferenceController';
import type { Credentials } from '@/repository/authorization/AuthorizationRepository';

import type { LoginState } from './LoginState';
import type { Planning2weekInfoLike } from './PlanningWeekModel';

type Answer<T> = Promise<{ statusCode: number; data: T | null }>;

/** The core-system member record as the session reads it. */
export type MemberRecord = {
  memberLname?: string | null;
  memberFname?: string | null;
  familyMemberLname?: string | null;
  familyMemberFname?: string | null;
  weekDiv: number;
  deliveryDiv?: number | null;
};

export type PlanningWeeksRecord = { latestPlanningWeek?: readonly Planning2weekInfoLike[] | null };

/** The core-system operations the session calls (a subset of `APIsApi`). */
export type SessionCoreApi = {
  memberGet(): Answer<MemberRecord>;
  memberLatestPlanningWeeksGet(args: { weekCategory: number }): Answer<PlanningWeeksRecord>;
  limitedProductPlanningWeeksGet(args: { weekCategory: number }): Answer<PlanningWeeksRecord>;
};

export type SessionStorage = Pick<
  SecureStorageController,
  'readAccessToken' | 'readRefreshToken' | 'readIdToken' | 'writeTokenResponse' | 'deleteAll' | 'readTokenK' | 'deleteTokenK'
>;

export type SessionPreferences = Pick<
  SharedPreferenceController,
  | 'readHomeMenuType'
  | 'hasHomeMenuType'
  | 'writeHomeMenuType'
  | 'readLastPlannintWeek'
  | 'hasLastPlannintWeek'
  | 'writeLastPlannintWeek'
  | 'deleteSmartMipokaSubinformation'
  | 'writeLastFetchDataDateTime'
  | 'getNoticeSetting'
  | 'writeBonusPointAccessToken'
>;

export type SessionAuthorization = {
  loginAuth0(isSignup: boolean): Promise<Credentials>;
  refreshToken(refreshToken: string): Promise<Credentials>;
  doLogout(): Promise<boolean>;
};

/** A navigator the caller's screen sits in: sign-in pops it back to its first page. */
export type CallerNavigator = { canGoBack(): boolean; goBack(): void };

export interface SessionDeps {
  /** A web popup that only hands a hosted page's result back: it starts no session of its own. */
  isAuthRedirectWindow(): boolean;
  readState(): LoginState;
  publish(state: LoginState): void;
  secureStorage: SessionStorage;
  preferences(): SessionPreferences;
  /** A new identity-provider repository for each operation. */
  authorization(): SessionAuthorization;
  /** The core-system operations for a token (a new client each call). */
  authorizeApiClient(): SessionCoreApi;
  setShowAuth0Screen(open: boolean): void;
  isResumeExecuting(): boolean;
  /** Root navigator: push and replace a named route. */
  pushNamed(name: string): void;
  replaceRoot(name: string): void;
  /** A signed-in member's session has ended: the screens show a new tab host for a visitor. */
  sessionEnded(): void;
  askRegistration(): Promise<boolean>;
  sendOrvella(setting: NoticeSetting): Promise<void>;
  newUuid(): string;
  /** Discards every holder built with the old token. */
  refreshStagePurchase(): void;
  /** Starts the point and stage reloads. */
  fetchStage(): void;
  showPriorityDisplaySettingScreen(): void;
  sleep(ms: number): Promise<void>;
  deviceNow(): Date;
}

export type { HomeMenuType };
