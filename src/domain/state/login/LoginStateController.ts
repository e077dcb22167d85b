// The session controller: the only code that replaces the `LoginState`.
import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import type { HomeMenuType } from '@/base/enum/HomeMenuType';
import { isTimeoutError } from '@/domain/state/startup/TimeoutException';
import type { Credentials } from '@/repository/authorization/AuthorizationRepository';
import { JWTTokenHelper } from '@/repository/authorization/JWTTokenHelper';

import { reportLogicError } from './crashLog';
import { LoginState } from './LoginState';
import { LoginUtil } from './LoginUtil';
import { getMember } from './memberFetch';
import type { PlanningWeekModel } from './PlanningWeekModel';
import { PlanningWeekOperations } from './planningWeeks';
import { holdRegistrationCredentials } from './registrationCredentials';
import type { CallerNavigator, SessionDeps } from './sessionDeps';
import { PlatformException, TokenRenewal, viaStore, type RenewalCheck } from './tokenRenewal';
import { distinctCardNumberOf } from './UserState';

export class LoginStateController {
  private readonly weeks: PlanningWeekOperations;
  private readonly renewal: TokenRenewal;
  private logoutRun: Promise<void> | undefined;
  /** The last member fetch failed or brought no record (the member part of the session is not filled). */
  private memberMissing = false;

  constructor(private readonly deps: SessionDeps) {
    this.weeks = new PlanningWeekOperations(deps, (id) => this.signOutOn401(id));
    this.renewal = new TokenRenewal(deps, () => this.clearSecureStorageAndRewritePlanningWeek());
  }

  get state(): LoginState {
    return this.deps.readState();
  }

  /**
   * A signed-in member whose record did not load at the last member fetch (a failed or empty
   * answer at the start or the sign-in): the next resume fetches it again.
   */
  get memberFetchFailed(): boolean {
    return this.memberMissing && this.state.isLoggedIn;
  }

  /** True while a sign-out runs; callers that would start another one leave it to that one. */
  get isLoggingOut(): boolean {
    return this.logoutRun !== undefined;
  }

  // ---- start-up and sign-in ------------------------------------------------------------------

  async init(): Promise<void> {
    if (this.state.isDuringSilentAuth || this.deps.isAuthRedirectWindow()) return;
    const token = await this.loadValidTokenFromStorage();
    if (token === '') {
      await this.clearSecureStorageAndRewritePlanningWeek();
      return;
    }
    this.setAccessToken(token);
    try {
      await this.getMember(token);
    } catch (error) {
      if (error instanceof HakoraException) {
        reportLogicError({ description: 'init getMember', error });
        return;
      }
      if (isTimeoutError(error)) reportLogicError({ description: 'init getMember timeout', error });
      throw error;
    }
    // nothing of the start waits for the push registration (its failures are ignored anyway)
    if (!this.deps.isResumeExecuting()) void this.setOrvellaAndUuid();
  }

  async login(navigator?: CallerNavigator, isSignup = false): Promise<void> {
    const stored = await this.loadValidTokenFromStorage();
    this.deps.setShowAuth0Screen(true);
    try {
      let token = stored;
      const fresh = stored === '';
      if (fresh) {
        const credentials = await this.authorization().loginAuth0(isSignup);
        if (!LoginUtil.isVelmoraUser(credentials.accessToken)) {
          await this.associateAuth0IdWithHakoraId(credentials, isSignup, navigator);
          return;
        }
        await this.deps.secureStorage.writeTokenResponse(credentials.accessToken, credentials.idToken, credentials.refreshToken);
        this.setAccessToken(credentials.accessToken);
        token = credentials.accessToken;
      }
      try {
        await this.getMemberAfterLogin(token);
      } catch (error) {
        // A failed member fetch that keeps the token in the session leaves the member signed in,
        // with the member's screens on show: their points and stage are asked all the same, so
        // that they show the data or a failure with a reload, never a spinner that no request
        // will end (the record itself is fetched again at the next resume). A failure that
        // signed out has nothing to ask.
        if (this.state.isLoggedIn) this.startMemberReloads();
        throw error;
      }
      this.startMemberReloads();
      await this.setOrvellaAndUuid();
      if (fresh) {
        while (navigator?.canGoBack()) navigator.goBack();
        this.deps.setShowAuth0Screen(false);
        this.deps.replaceRoot('/home');
      }
    } finally {
      // the hosted page is closed however the sign-in ended
      this.deps.setShowAuth0Screen(false);
    }
  }

  /** Discards the token-bound holders and starts the point and stage reloads (never raises). */
  private startMemberReloads(): void {
    try {
      this.refreshStagePurchase();
      this.fetchStage();
    } catch (error) {
      reportLogicError({ description: 'login refreshStagePurchase', error });
    }
  }

  private async getMemberAfterLogin(token: string): Promise<void> {
    try {
      await this.getMember(token);
    } catch (error) {
      if (error instanceof HakoraException) {
        reportLogicError({ description: 'login getMember', error });
        throw error;
      }
      if (isTimeoutError(error)) {
        reportLogicError({ description: 'login getMember timeout', error });
        throw error;
      }
      if (error instanceof Error || error instanceof HakoraClosedException) {
        await this.signOutWithMemberError();
      }
      throw error;
    }
    // An answer without the member record leaves nothing to sign in with: the member would see
    // the home of a member without home delivery, so the sign-in fails as with an unreadable one.
    if (this.memberMissing) await this.signOutWithMemberError();
  }

  private async signOutWithMemberError(): Promise<never> {
    await this.logout(await this.storedIdToken());
    throw new HakoraException({ type: HakoraExceptionErrorType.getMemberError });
  }

  /**
   * A fresh account without member claims: straight to registration, or after asking. The
   * caller's screen (the entrance sheet) is closed first, so the registration page is on top.
   */
  async associateAuth0IdWithHakoraId(credentials: Credentials, isSignup: boolean, navigator?: CallerNavigator): Promise<void> {
    if (!isSignup && !(await this.deps.askRegistration())) {
      await this.logout(credentials.idToken);
      return;
    }
    holdRegistrationCredentials(credentials);
    while (navigator?.canGoBack()) navigator.goBack();
    this.deps.pushNamed('/webview_registration');
  }

  // ---- sign-out ------------------------------------------------------------------------------

  /**
   * Signs out: removes the member-card information, ends the hosted session when there is one,
   * and always clears the encrypted store and the state. Calls made while one runs share it.
   */
  logout(idTokenParam = ''): Promise<void> {
    this.logoutRun ??= this.runLogout(idTokenParam).finally(() => {
      this.logoutRun = undefined;
    });
    return this.logoutRun;
  }

  private async runLogout(idTokenParam: string): Promise<void> {
    try {
      const hasHostedSession = this.state.isLoggedIn || idTokenParam !== '' || (await this.storedIdToken()) !== '';
      await this.deps.preferences().deleteSmartMipokaSubinformation();
      this.deps.setShowAuth0Screen(true);
      // a session that is already signed out has nothing to end at the provider
      const done = hasHostedSession ? await this.authorization().doLogout() : true;
      if (done) {
        await this.clearAfterSignOut();
        this.deps.setShowAuth0Screen(false);
        return;
      }
    } catch (error) {
      reportLogicError({ description: 'logout error', error });
    }
    this.deps.setShowAuth0Screen(false);
    reportLogicError({ description: 'logout missed' });
    await this.clearAfterSignOut();
  }

  /**
   * The end of every sign-out. The member is signed out whatever the visitor's weeks answer: a
   * failed load of them is reported and left to the visitor's next start or resume, so the
   * sign-out itself never fails on it.
   */
  private async clearAfterSignOut(): Promise<void> {
    try {
      await this.clearSecureStorageAndRewritePlanningWeek();
    } catch (error) {
      reportLogicError({ description: 'logout setCurrentPlanningWeeks', error });
    }
  }

  /**
   * The sign-out a 401 answer asks for. A 401 met while a sign-out runs (its own visitor reload,
   * or any request of that moment) leaves the ending to that sign-out instead of waiting for it,
   * which would wait for itself.
   */
  private signOutOn401(idTokenParam: string): Promise<void> {
    return this.logoutRun ? Promise.resolve() : this.logout(idTokenParam);
  }

  /**
   * Clears the encrypted store and the state. When a member was signed in, their session ends
   * here whatever ended it (the member, a 401, a refused renewal): their screens are replaced
   * before the signed-out state is published, so that none of them is drawn for it.
   */
  private async clearSecureStorageAndRewritePlanningWeek(): Promise<void> {
    try {
      await this.deps.secureStorage.deleteAll();
    } catch (error) {
      reportLogicError({ description: 'deleteAll error', error });
    }
    if (this.state.isLoggedIn) this.deps.sessionEnded();
    this.deps.publish(LoginState.initial());
    this.deps.publish(
      this.state.copyWith({
        planningWeeks: [],
        currentPlanningWeekIndex: 0,
        lastPlanningWeek: 0,
        memberCode: '',
        memberCardNumber: '',
        distinctCardNumber: '',
      }),
    );
    // Signed out: the weeks of a visitor, even when a token the store failed to delete is still there.
    await this.weeks.setCurrentPlanningWeeks({ asVisitor: true });
  }

  // ---- tokens --------------------------------------------------------------------------------

  refreshTokenIfNeeded(check?: RenewalCheck): Promise<boolean> {
    return this.renewal.refreshTokenIfNeeded(check);
  }

  tokenRefresh(forcedRefresh = false): Promise<void> {
    return this.renewal.tokenRefresh(forcedRefresh);
  }

  private async loadValidTokenFromStorage(): Promise<string> {
    const storage = this.deps.secureStorage;
    try {
      const migrated = await this.extractAccessTokenForTokenK();
      return migrated !== '' ? migrated : await viaStore(() => storage.readAccessToken());
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      await storage.deleteAll().catch(() => undefined);
      reportLogicError({ description: '_loadValidTokenFromStorage', error });
      return '';
    }
  }

  private async extractAccessTokenForTokenK(): Promise<string> {
    const storage = this.deps.secureStorage;
    const legacy = await viaStore(() => storage.readTokenK());
    if (legacy === '') return '';
    await viaStore(() => storage.deleteTokenK());
    const helper = new JWTTokenHelper();
    const access = helper.getAccessToken(legacy);
    await viaStore(() => storage.writeTokenResponse(access, helper.getIDToken(legacy), helper.getRefreshToken(legacy)));
    return access;
  }

  private setAccessToken(token: string): void {
    this.deps.publish(new LoginState({ isLoggedIn: true, accessToken: token, userState: this.state.userState }));
    const claims = this.state.accessTokenAppMetadataAttributes;
    const card = typeof claims.membershipCardNumber === 'string' ? claims.membershipCardNumber : undefined;
    const code = typeof claims.memberCode === 'string' ? claims.memberCode : undefined;
    this.deps.publish(
      this.state.copyWith({
        memberCode: code,
        memberCardNumber: card,
        distinctCardNumber: card === undefined ? undefined : distinctCardNumberOf(card),
      }),
    );
  }

  private async getMember(token: string): Promise<void> {
    try {
      this.memberMissing = !(await getMember(this.deps, this.weeks, (id) => this.signOutOn401(id), token));
    } catch (error) {
      this.memberMissing = true;
      throw error;
    }
  }

  private async setOrvellaAndUuid(): Promise<void> {
    try {
      const prefs = this.deps.preferences();
      await this.deps.sendOrvella(await prefs.getNoticeSetting());
      await prefs.writeBonusPointAccessToken(this.deps.newUuid());
    } catch {
      // the push registration and the identifier are retried at the next start
    }
  }

  private async storedIdToken(): Promise<string> {
    try {
      return await this.deps.secureStorage.readIdToken();
    } catch {
      return '';
    }
  }

  private authorization() {
    return this.deps.authorization();
  }

  // ---- planning weeks, home menu, app-wide refresh ------------------------------------------

  setCurrentPlanningWeeks = (): Promise<void> => this.weeks.setCurrentPlanningWeeks();
  checkShowChangePlanningWeekDialog = (): Promise<void> => this.weeks.checkShowChangePlanningWeekDialog();
  getCurrentPlanningWeek = (): PlanningWeekModel => this.weeks.getCurrentPlanningWeek();
  changeCurrentPlanningWeek = (index: number): PlanningWeekModel => this.weeks.changeCurrentPlanningWeek(index);
  closeShowChangePlanningWeek = (): Promise<void> => this.weeks.closeShowChangePlanningWeek();
  setLastPlanningWeek = (week: number): Promise<void> => this.weeks.setLastPlanningWeek(week);
  getHasLastPlanningWeek = (): Promise<boolean> => this.weeks.getHasLastPlanningWeek();
  setHomeMenuType = (type: HomeMenuType): Promise<void> => this.weeks.setHomeMenuType(type);
  userStateInit = (): Promise<void> => this.weeks.userStateInit();

  /** Starts the point and stage reloads (never raises). */
  fetchStage(): void {
    this.deps.fetchStage();
  }

  /** Discards every holder that carries a client built with the old token (never raises). */
  refreshStagePurchase(): void {
    this.deps.refreshStagePurchase();
  }
}
