// The question shown when a fresh account has no membership yet.
import { Alert, Platform } from 'react-native';

export const REGISTRATION_QUESTION = 'アカウントが登録されていません。新規登録を行いますか？';

/** Asks whether to register; true for "OK", false for "キャンセル". */
export type RegistrationDialog = () => Promise<boolean>;

const platformDialog: RegistrationDialog = () => {
  if (Platform.OS === 'web') return Promise.resolve(window.confirm(REGISTRATION_QUESTION));
  return new Promise((resolve) => {
    Alert.alert('', REGISTRATION_QUESTION, [
      { text: 'キャンセル', style: 'cancel', onPress: () => resolve(false) },
      { text: 'OK', onPress: () => resolve(true) },
    ], { cancelable: false });
  });
};

let dialog: RegistrationDialog = platformDialog;

/** The app shell may show its own dialog; `undefined` goes back to the platform dialog. */
export function setRegistrationDialog(next: RegistrationDialog | undefined): void {
  dialog = next ?? platformDialog;
}

export function askRegistration(): Promise<boolean> {
  return dialog();
}
