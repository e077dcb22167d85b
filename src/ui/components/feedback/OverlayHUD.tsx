import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppDurations, AppSizes } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

import { rootOverlay, type OverlayHandle } from './OverlayHost';

/** The messages of a successful change. */
export const HudMessages = {
  ordered: '注文しました',
  orderChanged: '注文内容を\n変更しました',
  changed: '変更しました',
  reserved: '予約しました',
} as const;

/** The confirmation box: a white check mark above the message on translucent grey. */
export function OverlayHUD({ message }: { message: string }) {
  return (
    <View style={styles.area} pointerEvents="none">
      <View style={styles.box} testID="OverlayHUD" accessibilityLiveRegion="polite">
        <MaterialIcon name="checkCircle" size={AppSizes.hudIcon} color={AppColors.white} />
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * Lays the box over the pages of the navigator that `overlay` belongs to (the root one without)
 * and removes it 2 seconds later, whatever happens to the screen meanwhile. Returns at once;
 * every call shows its own box.
 */
OverlayHUD.show = (overlay: OverlayHandle | null | undefined, message: string): void => {
  const target = overlay ?? rootOverlay.current;
  if (!target) return;
  const remove = target.insert(<OverlayHUD message={message} />);
  setTimeout(remove, AppDurations.hud);
};

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.transparent },
  box: {
    width: AppSizes.hudBox,
    height: AppSizes.hudBox,
    borderRadius: AppSizes.hudRadius,
    backgroundColor: AppColors.hudBox,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 12,
  },
  message: { color: AppColors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
