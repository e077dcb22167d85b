// The question shown when a fresh account has no membership yet. The app shell registers the
// dialog that asks it (the app's own dialog, the same on every platform).

export const REGISTRATION_QUESTION = 'アカウントが登録されていません。新規登録を行いますか？';

/** Asks whether to register; true for "OK", false for "キャンセル". */
export type RegistrationDialog = () => Promise<boolean>;

let dialog: RegistrationDialog | undefined;

/** The app shell registers its dialog; `undefined` takes it back. */
export function setRegistrationDialog(next: RegistrationDialog | undefined): void {
  dialog = next;
}

export function askRegistration(): Promise<boolean> {
  if (!dialog) return Promise.reject(new Error('no registration question registered'));
  return dialog();
}
