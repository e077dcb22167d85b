// The question shown when a fresh account has no membership yet. The start-up wiring installs the
// app shell's dialog that asks it (the app's own dialog, the same on every platform).
import { LayerTie } from '@/base/util/layerTie';

export const REGISTRATION_QUESTION = 'アカウントが登録されていません。新規登録を行いますか？';

/** Asks whether to register; true for "OK", false for "キャンセル". */
export type RegistrationDialog = () => Promise<boolean>;

const dialog = new LayerTie<RegistrationDialog>('the registration question');

/** The app shell's dialog; `undefined` takes it back. */
export function setRegistrationDialog(next: RegistrationDialog | undefined): void {
  dialog.install(next);
}

export function askRegistration(): Promise<boolean> {
  const ask = dialog.current;
  if (!ask) return Promise.reject(new Error('no registration question registered'));
  return ask();
}
