// What the holders of the core system's order lines share: loads numbered so that only the one
// issued last publishes, and one change run that maps the core system's answers.
import { HakoraException } from '@/base/commons/HakoraException';
import { failureForMember } from '@/base/commons/memberFailure';
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import { asyncError, asyncLoading, type AsyncValue } from '@/domain/provider/asyncValue';
import { StateNotifier } from '@/domain/provider/stateNotifier';
import { OrderRepository } from '@/repository/order/OrderRepository';

import { isTokenExpired, type CoreOrderDeps } from './coreOrderDeps';

/** How a change ended: made (or not) by the core system, refused by it, or met a token-expired answer. */
export type ChangeOutcome = { kind: 'done'; changed: boolean } | { kind: 'refused' } | { kind: 'expired'; error: HakoraException };

export type OrderChange = (repository: OrderRepository, api: APIsApi, planningWeek: number) => Promise<boolean>;

export abstract class CoreOrderNotifier<T> extends StateNotifier<AsyncValue<T>> {
  /** Number of the latest load; only the load issued last publishes. */
  protected issued = 0;

  constructor(protected readonly deps: CoreOrderDeps) {
    super(deps.store, asyncLoading);
  }

  /** Starts a load nobody waits for. */
  protected abstract startReload(): void;

  /**
   * Runs one change. A token-expired answer publishes the error and starts the sign-out; a change
   * the core system refused keeps the lines on show, tells the member why (the common failure text
   * when the answer brought none) and reloads them; an answer that changed nothing is told with the
   * common failure text; other failures reach the caller.
   */
  protected async runChange(run: OrderChange): Promise<ChangeOutcome> {
    const { userState } = this.deps.readLoginState();
    const api = this.deps.authorizeApiClient();
    try {
      const changed = await run(new OrderRepository(), api, userState.planningWeekNumber);
      if (!changed) this.deps.notify(HakoraException.commonFailure());
      return { kind: 'done', changed };
    } catch (error) {
      if (!(error instanceof HakoraException)) throw error;
      if (isTokenExpired(error)) {
        this.issued += 1; // no load started before this answer may replace the error
        this.setState(asyncError(error));
        this.deps.startLogout();
        return { kind: 'expired', error };
      }
      this.deps.notify(failureForMember(error));
      this.startReload();
      return { kind: 'refused' };
    }
  }
}
