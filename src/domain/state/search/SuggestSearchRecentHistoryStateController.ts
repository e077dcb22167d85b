import type { SharedPreferenceController } from '@/base/util/SharedPreferenceController';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/domain/provider/asyncValue';
import { StateNotifier } from '@/domain/provider/stateNotifier';
import type { AppStore } from '@/domain/provider/store';

type HistoryPreferences = Pick<
  SharedPreferenceController,
  'getSuggestSearchHistory' | 'writeSuggestSearchHistory' | 'deleteSuggestSearchHistory'
>;

/**
 * The member's ten latest search words, newest first; loads only when asked to. Changes run one
 * after another: each reads the stored list and stores it again, so two words written without
 * waiting would otherwise both start from the same list and the first would be lost.
 */
export class SuggestSearchRecentHistoryStateController extends StateNotifier<AsyncValue<readonly string[]>> {
  private changes: Promise<void> = Promise.resolve();

  constructor(
    store: AppStore,
    private readonly preferences: () => HistoryPreferences,
  ) {
    super(store, asyncLoading);
  }

  get(): void {
    try {
      this.setState(asyncLoading);
      this.setState(asyncData(Object.freeze(this.preferences().getSuggestSearchHistory())));
    } catch (error) {
      this.setState(asyncError(error));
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
        this.setState(asyncError(error));
        return false;
      },
    );
    this.changes = done.then(() => undefined);
    return done;
  }
}
