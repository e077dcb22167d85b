import type { HakoraException } from '@/base/commons/HakoraException';
import { SecureStorageController } from '@/base/util/SecureStorageController';
import type { SharedPreferenceController } from '@/base/util/SharedPreferenceController';
import { holder, stateHolder, type AppStore } from '@/domain/provider/store';

/** The one `SecureStorageController` of the app; every instance works on the same store. */
export const secureStorageProvider = holder(() => new SecureStorageController(), { debugLabel: 'secureStorageProvider' });

/**
 * The preferences controller. The entry point loads the preferences first and overrides this
 * holder at the root (`overrideHolder(getAppStore(), sharedPreferenceProvider, controller)`).
 */
export const sharedPreferenceProvider = holder<SharedPreferenceController>(
  () => {
    throw new Error('sharedPreferenceProvider is not implemented: override it with the loaded preferences');
  },
  { debugLabel: 'sharedPreferenceProvider' },
);

/**
 * The last error a controller wants shown as a snack bar. Each assignment is a new box, so the
 * same exception assigned twice notifies twice; discarded when nothing listens.
 */
export const hakoraExceptionNotifierProvider = stateHolder<{ exception: HakoraException } | undefined>(() => undefined, {
  autoDispose: true,
  debugLabel: 'hakoraExceptionNotifierProvider',
});

/** Assigns an exception to the notifier (a new notification even for the same exception). */
export function notifyHakoraException(store: AppStore, exception: HakoraException): void {
  store.set(hakoraExceptionNotifierProvider, { exception });
}
