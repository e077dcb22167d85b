/*
 * Draws a pressable pill with an icon and a shrinking label, and keeps no state of its own: the
 * caller supplies colours, icon and press handler. The label doubles as the accessibility name, so
 * a screen reader announces the words on show.
 */
import { Image, Pressable, StyleSheet, type DimensionValue, type ImageSourcePropType } from 'react-native';

import { AppSizes } from '@/ui/app/theme';
import { ScaleDownText } from '@/ui/components/controls/ScaleDownText';

type Props = {
  label: string;
  icon: ImageSourcePropType;
  onPressed: () => void;
  backgroundColor: string;
  textColor: string;
  /**
   * Left out, this becomes AppSizes.buttonWidth; a wider value is still held to the parent's width
   * by maxWidth.
   */
  width?: DimensionValue;
  /**
   * The label's id derives from this one: "buy" gives "buy.label", and without it neither view has
   * an id.
   */
  testID?: string;
};

/** A filled pill-shaped button with an icon before its label; the label shrinks to fit. */
export function RoundedColorIconButton({
  label,
  icon,
  onPressed,
  backgroundColor,
  textColor,
  width = AppSizes.buttonWidth,
  testID,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      testID={testID}
      style={({ pressed }) => [styles.button, { backgroundColor, width }, pressed ? styles.pressed : null]}>
      <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
      <ScaleDownText style={[styles.label, { color: textColor }]} testID={testID ? `${testID}.label` : undefined}>
        {label}
      </ScaleDownText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 999,
    minHeight: AppSizes.buttonHeight,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  pressed: { opacity: 0.8 },
  icon: { width: 24, height: 24 },
  label: { fontSize: 15, fontWeight: 'bold' },
});
