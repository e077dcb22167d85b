import { hakoraExceptionNotifierProvider } from '@/domain/provider/providers';
import type { AppStore } from '@/domain/provider/store';

import { rootScaffoldMessengerKey } from './snackBar';

/** Shows every exception assigned to the notifier as a snack bar with its text; returns the unsubscribe. */
export function listenHakoraExceptions(store: AppStore): () => void {
  return store.sub(hakoraExceptionNotifierProvider, () => {
    const box = store.get(hakoraExceptionNotifierProvider);
    if (box) rootScaffoldMessengerKey.current?.showSnackBar(box.exception.errorText);
  });
}
