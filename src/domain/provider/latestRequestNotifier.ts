// A state holder that loads on request: loading first, then the data or the failure. When a new
// request starts before an earlier one has answered, only the last one issued is published.
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/domain/provider/asyncValue';
import { StateNotifier } from '@/domain/provider/stateNotifier';
import type { AppStore } from '@/domain/provider/store';

export abstract class LatestRequestNotifier<S, A extends readonly unknown[]> extends StateNotifier<AsyncValue<S>> {
  private issued = 0;
  private lastArgs: A | undefined;

  protected constructor(store: AppStore) {
    super(store, asyncLoading);
  }

  protected abstract load(...args: A): Promise<S>;

  /** Publishes loading, then the outcome of this request unless a later one was issued; never fails. */
  protected async run(args: A): Promise<void> {
    await this.outcomeOf(args);
  }

  /** `run`, giving this request's own outcome (published or not). */
  protected async outcomeOf(args: A): Promise<AsyncValue<S>> {
    const ticket = ++this.issued;
    this.lastArgs = args;
    this.setState(asyncLoading);
    let outcome: AsyncValue<S>;
    try {
      outcome = asyncData(await this.load(...args));
    } catch (error) {
      outcome = asyncError(error);
    }
    if (ticket === this.issued) this.setState(outcome);
    return outcome;
  }

  /**
   * Takes over from the holder this one replaced while a screen showed it (after a token
   * renewal): asks again what that one was last asked, unless a screen has asked anew meanwhile.
   */
  resumeFrom(previous: LatestRequestNotifier<S, A>): void {
    const args = previous.lastArgs;
    if (!args) return;
    queueMicrotask(() => {
      if (this.issued === 0) void this.run(args);
    });
  }
}
