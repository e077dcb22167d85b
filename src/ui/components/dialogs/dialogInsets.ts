import { AppSizeUtil } from '@/domain/state/path/appSize';
import { AppSizes } from '@/ui/app/theme';

/** The point dialogs' distance from the screen's sides: 5 on a narrow phone, else 20. */
export function pointDialogInset(screenWidth: number): number {
  return AppSizeUtil.isIphoneSE(screenWidth) ? AppSizes.dialogInsetNarrowPhone : AppSizes.dialogInsetClose;
}
