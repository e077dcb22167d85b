import { LaunchUtil } from '@/base/util/LaunchUtil';
import { AppColors } from '@/ui/app/theme';

import { CupertinoAlertFrame } from './DialogFrames';
import { showDialog } from './dialogHost';
import { appStorePageUrl } from './storePage';

const brandBrown = AppColors.brand;

/** Offers the newer version; "今はしない" closes it, "アップデートする" opens the store and leaves it open. */
export function OptionalUpdateDialog({ onClose }: { onClose: () => void }) {
  return (
    <CupertinoAlertFrame
      testID="OptionalUpdateDialog"
      title="アップデートのお知らせ"
      titleGap={16}
      content={'最新版のアプリが公開されました。\nストアページにて最新版にアップデートしてご利用ください。'}
      actions={[
        { label: '今はしない', color: brandBrown, fontSize: 14, onPress: onClose },
        { label: 'アップデートする', color: brandBrown, fontSize: 14, onPress: () => void LaunchUtil.run(appStorePageUrl()) },
      ]}
    />
  );
}

/** Opens the dialog (dismissible) and resolves when it closes. */
OptionalUpdateDialog.show = (): Promise<void> =>
  showDialog<void>((close) => <OptionalUpdateDialog onClose={() => close()} />).then(() => undefined);
