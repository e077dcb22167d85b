import { Text } from 'react-native';

import { AppColors } from '@/ui/app/theme';

import { AlertDialogFrame } from './DialogFrames';

type Props = {
  /** Stores the current week as the last one and clears the flag (`closeShowChangePlanningWeek`). */
  closeShowChangePlanningWeek: () => Promise<void>;
  onClose: () => void;
};

/** The notice that the delivery week has moved on; OK remembers the week, then closes. */
export function ChangePlanningWeekDialog({ closeShowChangePlanningWeek, onClose }: Props) {
  return (
    <AlertDialogFrame
      title="お届け週が更新されました"
      testID="ChangePlanningWeekDialog"
      actions={[
        {
          label: 'OK',
          testID: 'changePlanningWeekOk',
          onPress: () => {
            void closeShowChangePlanningWeek().catch(() => undefined);
            onClose();
          },
        },
      ]}>
      <Text style={{ fontSize: 16, color: AppColors.text }}>新しいお届け週の商品を表示します。</Text>
    </AlertDialogFrame>
  );
}
