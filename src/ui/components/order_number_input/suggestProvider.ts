// Whether the order-number entry's suggestion box is shown; lives as long as the app.
import { StateNotifier, stateNotifierProvider } from '@/domain/provider/stateNotifier';
import type { AppStore } from '@/domain/provider/store';

export class SuggestNotifier extends StateNotifier<boolean> {
  constructor(store: AppStore) {
    super(store, false);
  }

  inputOrderNumber(): void {
    this.setState(true);
  }

  clearOrderNumber(): void {
    this.setState(false);
  }
}

export const suggestProvider = stateNotifierProvider((_get, store) => new SuggestNotifier(store), { debugLabel: 'suggestProvider' });
