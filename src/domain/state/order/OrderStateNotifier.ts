// Counts the cart badge: the current week's items and the first-come week's first-come items.
import { HakoraException } from '@/base/commons/HakoraException';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStack } from '@/base/util/reportStack';
import type { InlineResponse20013 } from '@/clients/rirevovo_client/model/inline_response20013';
import { StateNotifier } from '@/domain/provider/stateNotifier';
import type { LoginState } from '@/domain/state/login/LoginState';
import { isDummyOrderCount } from '@/domain/state/wakeari/wakeariProviders';
import { isReportedCoreFailure } from '@/repository/core/coreFailure';
import { OrderRepository } from '@/repository/order/OrderRepository';

import { isTokenExpired, type CoreOrderDeps } from './coreOrderDeps';
import { OrderState } from './OrderState';

/** The items of a current-week answer: its total. */
function currentCount(answer: InlineResponse20013 | undefined): number | undefined {
  return answer?.totalCount ?? undefined;
}

/** The first-come items of a first-come-week answer: the quantities of its first-come lines. */
function firstComeCount(answer: InlineResponse20013 | undefined): number | undefined {
  const lines = answer?.orderList;
  if (!lines) return undefined;
  return lines.reduce((sum, line) => (line.limitedProductAdditionalInfo ? sum + (line.orderCount ?? 0) : sum), 0);
}

/**
 * One badge per member state: a new notifier is made for every change of it, and a notifier whose
 * member state has been replaced is no longer in use and publishes nothing.
 */
export class OrderStateNotifier extends StateNotifier<OrderState> {
  /** Number of the latest recount; only the recount issued last publishes. */
  private issued = 0;
  private latest: Promise<void> = Promise.resolve();

  constructor(
    private readonly deps: CoreOrderDeps,
    private readonly loginState: LoginState,
  ) {
    super(deps.store, OrderState.of(loginState.userState));
  }

  get isInUse(): boolean {
    return this.deps.readLoginState() === this.loginState;
  }

  /**
   * Recounts the badge. Never fails: a count refused by the core system keeps the badge as it is
   * (a token-expired answer also starts the sign-out), and any other failure is reported once.
   */
  fetchOrderCount(): Promise<void> {
    this.latest = this.recount().catch((error: unknown) => {
      void FirebaseCrashlyticsUtil.logicError(reportStack(), { description: 'OrderStateNotifier fetchOrderCount', error });
    });
    return this.latest;
  }

  /** Settles when the latest recount has ended (at once when none was asked for). */
  get counted(): Promise<void> {
    return this.latest;
  }

  private async recount(): Promise<void> {
    if (!this.isInUse || !this.loginState.isHakoraUser) return;
    const run = ++this.issued;
    const { planningWeek, limitedPlanningWeek } = this.state;
    const api = this.deps.authorizeApiClient();
    let signingOut = false;
    const count = async (week: number, of: (answer: InlineResponse20013 | undefined) => number | undefined) => {
      try {
        return of(await new OrderRepository().orderListGet(api, week));
      } catch (error) {
        if (!(error instanceof HakoraException)) throw error;
        if (!isReportedCoreFailure(error)) void FirebaseCrashlyticsUtil.logicError(reportStack(), { error });
        // A recount that ends after its member state was replaced (the session signed out
        // meanwhile) signs out nobody: the current state is not the one the token belonged to.
        if (isTokenExpired(error) && !signingOut && this.isInUse) {
          signingOut = true;
          this.deps.startLogout();
        }
        return undefined;
      }
    };
    const separate = limitedPlanningWeek !== 0 && limitedPlanningWeek !== planningWeek;
    const [current, firstCome] = await Promise.all([
      count(planningWeek, currentCount),
      separate ? count(limitedPlanningWeek, firstComeCount) : undefined,
    ]);
    if (current === undefined || !this.isInUse || run !== this.issued) return;
    this.setState(new OrderState(planningWeek, current + (firstCome ?? 0), limitedPlanningWeek));
    this.deps.store.set(isDummyOrderCount, false);
  }
}
