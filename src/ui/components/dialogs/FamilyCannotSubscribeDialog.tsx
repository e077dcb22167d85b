import { Text } from 'react-native';

import { DeploymentSettings } from '@/ui/app/deploymentSettings';
import { AppColors } from '@/ui/app/theme';

import { CupertinoAlertFrame } from './DialogFrames';
import { showDialog } from './dialogHost';

/** The text of the notice that a family card cannot be used for home delivery. */
export function familyCannotSubscribeText(tel: string = DeploymentSettings.subscriptionDeskTel): string {
  return `この組合員番号(家族証)では宅配のご利用がいただけません。\n宅配をご利用されたい方はハコラ加入窓口（${tel}）までお問い合わせください。`;
}

/** Tells a family-card member that home delivery cannot be ordered with this card. */
export function FamilyCannotSubscribeDialog({ onClose }: { onClose: () => void }) {
  return (
    <CupertinoAlertFrame
      testID="FamilyCannotSubscribeDialog"
      content={<Text style={{ fontSize: 16, color: AppColors.black, textAlign: 'center' }}>{familyCannotSubscribeText()}</Text>}
      actions={[{ label: 'OK', color: AppColors.brand, fontSize: 16, onPress: onClose }]}
    />
  );
}

/** Opens the notice as an ordinary dialog and resolves when it closes. */
FamilyCannotSubscribeDialog.show = (): Promise<void> =>
  showDialog<void>((close) => <FamilyCannotSubscribeDialog onClose={() => close()} />).then(() => undefined);
