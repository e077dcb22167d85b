import { Text } from 'react-native';

import { REGISTRATION_QUESTION } from '@/domain/state/login/registrationDialog';
import { AppColors } from '@/ui/app/theme';

import { AlertDialogFrame } from './DialogFrames';
import { showDialog } from './dialogHost';

/**
 * Asks an account without membership whether to register: "OK" goes on to registration,
 * "キャンセル" signs the account out. One of the two must be chosen (no tap outside, no back).
 */
export function showRegistrationQuestion(): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <AlertDialogFrame
        title=""
        testID="RegistrationQuestionDialog"
        actions={[
          { label: 'キャンセル', color: AppColors.brand, onPress: () => close(false), testID: 'registrationQuestionCancel' },
          { label: 'OK', color: AppColors.brand, onPress: () => close(true), testID: 'registrationQuestionOk' },
        ]}>
        <Text style={{ fontSize: 16, color: AppColors.black }}>{REGISTRATION_QUESTION}</Text>
      </AlertDialogFrame>
    ),
    { barrierDismissible: false, canPop: false },
  ).then((answer) => answer === true);
}
