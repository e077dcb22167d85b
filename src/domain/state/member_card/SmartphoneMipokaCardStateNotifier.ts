// Loads the member card (one-time code, kana name, programme flags), keeps the screen bright while
// a card can be shown, counts the code down once a second and loads a new one when it has run out.
import type { SharedPreferenceController } from '@/base/util/SharedPreferenceController';
import { StateNotifier } from '@/domain/provider/stateNotifier';
import type { AppStore } from '@/domain/provider/store';
import type { LoginState } from '@/domain/state/login/LoginState';
import { MemberCardServiceError, type KanaNames } from '@/repository/authorization/memberCardApi';
import type { OneTimeCode } from '@/repository/authorization/OneTimeCode';

import { SmartphoneMipokaCardState } from './SmartphoneMipokaCardState';

export interface MemberCardDeps {
  loginState(): LoginState;
  preferences(): Pick<SharedPreferenceController, 'readSmartMipokaSubInformation' | 'writeSmartMipokaSubInformation'>;
  fetchOneTimeCode(accessToken: string, cardKind: string, membershipCardNumber: string): Promise<OneTimeCode>;
  fetchKana(accessToken: string, fallbackFirstName: string, fallbackLastName: string): Promise<KanaNames>;
  fetchIsMeVeskoMember(accessToken: string, fallback: boolean): Promise<boolean>;
  fetchIsMeTinamoMember(accessToken: string, fallback: boolean): Promise<boolean>;
  setScreenBrightnessMax(): Promise<void>;
  resetScreenBrightness(): Promise<void>;
  /** Crash logging, not awaited. */
  report(error: unknown, description?: string): void;
  /** The device clock. */
  now(): Date;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const listErrorDescription = '[SmartphoneMipokaCardStateNotifier.load] error(type List)';

/** The longest wait between loads while every code arrives already expired by the device clock. */
export const maxStaleReloadSeconds = 60;

type Timer = { handle: unknown; ticks: number };

const ignore = () => undefined;

/** Seconds to wait before loading again after `staleLoads` codes in a row arrived expired: 1, 2, 4 … 60. */
export function staleReloadSeconds(staleLoads: number): number {
  return Math.min(2 ** Math.max(0, staleLoads - 1), maxStaleReloadSeconds);
}

export class SmartphoneMipokaCardStateNotifier extends StateNotifier<SmartphoneMipokaCardState> {
  private timer: Timer | undefined;
  private disposed = false;
  /** Raised by `discard` and `dispose`: a load started before publishes nothing. */
  private generation = 0;
  /** Codes in a row that had already expired by the device clock when they arrived. */
  private staleLoads = 0;
  /** No load has started since the notifier was made or the card was put away. */
  private putAway = true;

  constructor(
    store: AppStore,
    private readonly deps: MemberCardDeps,
    loginState: LoginState,
  ) {
    super(store, SmartphoneMipokaCardState.initial(loginState.userState.memberCardNumber, loginState.accessToken, deps.now()));
  }

  /** Never fails: every failure becomes an entry of `errors`. */
  async load(): Promise<void> {
    this.putAway = false;
    this.cancelTimer();
    const generation = this.generation;
    const { accessToken, memberCardNumber } = this.state;
    if (this.deps.loginState().shouldShowSmartphoneMipokaCard) this.deps.setScreenBrightnessMax().catch(ignore);

    const stored = this.deps.preferences().readSmartMipokaSubInformation();
    const fallback = {
      cardKind: stored.cardKind ?? '',
      isVeskoMember: stored.isVeskoMember ?? false,
      isTinamoMember: stored.isTinamoMember ?? false,
      kanaFirstName: stored.kanaFirstName ?? '',
      kanaLastName: stored.kanaLastName ?? '',
    };
    const code = this.deps.fetchOneTimeCode(accessToken, fallback.cardKind, memberCardNumber);
    const kana = this.deps.fetchKana(accessToken, fallback.kanaFirstName, fallback.kanaLastName);
    const vesko = this.deps.fetchIsMeVeskoMember(accessToken, fallback.isVeskoMember);
    const tinamo = this.deps.fetchIsMeTinamoMember(accessToken, fallback.isTinamoMember);
    // a look-up left unawaited after an earlier failure must not count as unhandled
    for (const lookUp of [code, kana, vesko, tinamo]) lookUp.catch(ignore);

    let oneTimeCode: OneTimeCode | null = null;
    let kanaNames: KanaNames | undefined;
    let isVeskoMember: boolean | undefined;
    let isTinamoMember: boolean | undefined;
    const errors: unknown[] = [];
    try {
      oneTimeCode = await code;
      kanaNames = await kana;
      isVeskoMember = await vesko;
      isTinamoMember = await tinamo;
    } catch (error) {
      this.deps.resetScreenBrightness().catch(ignore);
      const failure = error instanceof MemberCardServiceError ? error.errors : error;
      if (Array.isArray(failure)) {
        this.deps.report(failure, listErrorDescription);
        errors.push(...(failure as unknown[]));
      } else {
        this.deps.report(failure);
        errors.push(failure);
      }
    }
    if (this.isStale(generation)) return;

    // What did not arrive keeps its stored value, so a failed load forgets nothing.
    const cardKind = oneTimeCode?.cardKind ?? fallback.cardKind;
    const kanaFirstName = kanaNames ? (kanaNames.kanaFirstName ?? '') : fallback.kanaFirstName;
    const kanaLastName = kanaNames ? (kanaNames.kanaLastName ?? '') : fallback.kanaLastName;
    const veskoFlag = isVeskoMember ?? fallback.isVeskoMember;
    const tinamoFlag = isTinamoMember ?? fallback.isTinamoMember;
    try {
      await this.deps.preferences().writeSmartMipokaSubInformation(cardKind, veskoFlag, tinamoFlag, kanaFirstName, kanaLastName);
    } catch (error) {
      this.deps.report(error);
    }
    if (this.isStale(generation)) return;

    const now = this.deps.now();
    const next = this.state.copyWith({
      oneTimeCode,
      kanaFirstName,
      kanaLastName,
      isVeskoMember: veskoFlag,
      isTinamoMember: tinamoFlag,
      nowDate: now,
      errors,
    });
    this.setState(next);
    if (errors.length > 0) return;
    const remains = next.remainsSecond;
    this.staleLoads = remains !== null && remains <= 0 ? this.staleLoads + 1 : 0;
    this.startTimer();
  }

  /** Stops the countdown, gives the brightness back and drops the code. */
  async discard(): Promise<void> {
    this.putAway = true;
    this.deps.resetScreenBrightness().catch(ignore);
    this.generation += 1;
    this.cancelTimer();
    this.setState(this.state.copyWith({ oneTimeCode: null, errors: [], nowDate: this.deps.now() }));
  }

  /** Loads the card when it was put away (or never loaded) and no load has started since. */
  async loadIfPutAway(): Promise<void> {
    if (this.putAway) await this.load();
  }

  /** The shop page's card-brand note: for card kinds "4" and "5", and before any card kind is known. */
  get showMipokaNote(): boolean {
    const cardKind = this.state.oneTimeCode?.cardKind ?? this.deps.preferences().readSmartMipokaSubInformation().cardKind;
    if (cardKind === null || cardKind === undefined) return true;
    return cardKind === '4' || cardKind === '5';
  }

  /** The notifier of a replaced login state: its timer stops and its loads publish nothing. */
  override dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.cancelTimer();
  }

  private isStale(generation: number): boolean {
    return this.disposed || generation !== this.generation;
  }

  private startTimer(): void {
    this.cancelTimer();
    const timer: Timer = { handle: undefined, ticks: 0 };
    timer.handle = this.deps.setInterval(() => this.tick(timer), 1000);
    this.timer = timer;
  }

  private cancelTimer(): void {
    if (this.timer) this.deps.clearInterval(this.timer.handle);
    this.timer = undefined;
  }

  private tick(fired: Timer): void {
    if (fired !== this.timer || this.disposed) {
      this.deps.clearInterval(fired.handle);
      return;
    }
    fired.ticks += 1;
    const remains = this.state.remainsSecond;
    if (remains === null || remains <= 0) {
      // a code that arrived expired (a device clock ahead of the service) is reloaded ever more slowly
      if (this.staleLoads > 0 && fired.ticks < staleReloadSeconds(this.staleLoads)) return;
      this.cancelTimer();
      void this.load();
      return;
    }
    this.setState(this.state.updateNowDate(this.deps.now()));
  }
}
