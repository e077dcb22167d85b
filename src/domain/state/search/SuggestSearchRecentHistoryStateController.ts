import { AsyncState, AsyncValue, type ControllerContext } from '@/domain/provider/asyncValue';
import type { SharedPreferenceController } from '@/util/SharedPreferenceController';

type HistoryPreferences = Pick<SharedPreferenceController, 'getSuggestSearchHistory' | 'writeSuggestSearchHistory' | 'deleteSuggestSearchHistory'>;

/**
 * The member's ten latest search words, newest first; loads only when asked to. Changes run one
 * after another: each reads the stored list and stores it again, so two words written without
 * waiting would otherwise both start from the same list and the first would be lost.
 */
export class SuggestSearchRecentHistoryStateController {
  readonly state: AsyncState<readonly string[]>;
  private changes: Promise<void> = Promise.resolve();

  constructor(
    private readonly preferences: () => HistoryPreferences,
    context: ControllerContext,
  ) {
    this.state = new AsyncState(context.store, context.live);
  }

  get value(): AsyncValue<readonly string[]> {
    return this.state.value;
  }

  get(): void {
    try {
      this.state.publish(AsyncValue.loading());
      this.state.publish(AsyncValue.data(Object.freeze(this.preferences().getSuggestSearchHistory())));
    } catch (error) {
      this.state.publish(AsyncValue.error(error));
    }
  }

  /** Stores the word first, without waiting; the published list is left as it is. */
  write(word: string): void {
    void this.change(() => this.preferences().writeSuggestSearchHistory(word));
  }

  /** Removes the word, then loads the list again. */
  async delete(word: string): Promise<void> {
    if (await this.change(() => this.preferences().deleteSuggestSearchHistory(word))) this.get();
  }

  /** Runs a change after the ones before it; false (and the error published) when it failed. */
  private change(run: () => Promise<void>): Promise<boolean> {
    const done = this.changes.then(run).then(
      () => true,
      (error: unknown) => {
        this.state.publish(AsyncValue.error(error));
        return false;
      },
    );
    this.changes = done.then(() => undefined);
    return done;
  }
}
