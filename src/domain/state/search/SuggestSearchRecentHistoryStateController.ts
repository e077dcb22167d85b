import { AsyncState, AsyncValue, type ControllerContext } from '@/domain/provider/asyncValue';
import type { SharedPreferenceController } from '@/util/SharedPreferenceController';

type HistoryPreferences = Pick<SharedPreferenceController, 'getSuggestSearchHistory' | 'writeSuggestSearchHistory' | 'deleteSuggestSearchHistory'>;

/** The member's ten latest search words, newest first; loads only when asked to. */
export class SuggestSearchRecentHistoryStateController {
  readonly state: AsyncState<readonly string[]>;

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
    try {
      void this.preferences()
        .writeSuggestSearchHistory(word)
        .catch((error: unknown) => this.state.publish(AsyncValue.error(error)));
    } catch (error) {
      this.state.publish(AsyncValue.error(error));
    }
  }

  /** Removes the word, then loads the list again. */
  async delete(word: string): Promise<void> {
    try {
      await this.preferences().deleteSuggestSearchHistory(word);
      this.get();
    } catch (error) {
      this.state.publish(AsyncValue.error(error));
    }
  }
}
