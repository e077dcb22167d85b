// A state holder that loads on request: loading first, then the data or the failure. When a new
// request starts before an earlier one has answered, only the last one issued is published.
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/domain/provider/asyncValue';
import { StateNotifier } from '@/domain/provider/stateNotifier';
import type { AppStore } from '@/domain/provider/store';

export abstract class LatestRequestNotifier<S, A extends readonly unknown[]> extends StateNotifier<AsyncValue<S>> {
  private issued = 0;
  private lastArgs: A | undefined;
  /** Settles when the last request issued has published its outcome. */
  private running: Promise<unknown> | undefined;

  protected constructor(store: AppStore) {
    super(store, asyncLoading);
  }

  protected abstract load(...args: A): Promise<S>;

  /** Publishes loading, then the outcome of this request unless a later one was issued; never fails. */
  protected async run(args: A): Promise<void> {
    await this.outcomeOf(args);
  }

  /** `run`, giving this request's own outcome (published or not). */
  protected outcomeOf(args: A): Promise<AsyncValue<S>> {
    const ticket = ++this.issued;
    this.lastArgs = args;
    this.setState(asyncLoading);
    const running = (async () => {
      let outcome: AsyncValue<S>;
      try {
        outcome = asyncData(await this.load(...args));
      } catch (error) {
        outcome = asyncError(error);
      }
      if (ticket === this.issued) this.setState(outcome);
      return outcome;
    })();
    this.running = running;
    return running;
  }

  /**
   * Takes over from the holder this one replaced while a screen showed it (after a token
   * renewal): shows what that one shows, or the answer of its request still under way (which the
   * session sends with the renewed token), unless a screen has asked anew meanwhile. It asks
   * nothing itself: with a token that expires soon, asking again would renew again.
   */
  resumeFrom(previous: LatestRequestNotifier<S, A>): void {
    if (!previous.lastArgs) return;
    this.lastArgs = previous.lastArgs;
    this.running = (previous.running ?? Promise.resolve()).then(() => {
      if (this.issued === 0) this.setState(previous.state);
    });
  }
}
