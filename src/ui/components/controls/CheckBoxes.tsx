import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

/** The round check box: a brand-brown ring, with a brand-brown dot when checked; no action of its own. */
export function BrownCheckBox({ isChecked }: { isChecked: boolean }) {
  return <View style={styles.ring}>{isChecked ? <View style={styles.dot} testID="brownCheckDot" /> : null}</View>;
}

type TextProps = { onTap: () => void; isChecked: boolean; label: string; testID?: string };

/** A round check box with its label; a tap anywhere calls `onTap`. */
export function BrownCheckboxText(props: TextProps) {
  return (
    <LabelledCheckBox {...props}>
      <BrownCheckBox isChecked={props.isChecked} />
      <Text style={styles.brownLabel}>{props.label}</Text>
    </LabelledCheckBox>
  );
}

/**
 * A square check box with its label ("確認しました。" in its one use); the caller flips its own
 * state in `onTap`.
 */
export function RectangleCheckBoxText(props: TextProps) {
  const { isChecked, label } = props;
  return (
    <LabelledCheckBox {...props}>
      <View style={[styles.square, isChecked ? styles.squareChecked : styles.squareEmpty]}>
        {isChecked ? <MaterialIcon name="check" size={20} color={AppColors.white} /> : null}
      </View>
      <Text style={styles.rectangleLabel}>{label}</Text>
    </LabelledCheckBox>
  );
}

/** The tappable row of a check box and its label, read out as one check box. */
function LabelledCheckBox({ onTap, isChecked, label, testID, children }: TextProps & { children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      accessibilityLabel={label}
      onPress={onTap}
      testID={testID}
      style={styles.row}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.brand },
  brownLabel: { marginLeft: 3, fontSize: 16, color: AppColors.text },
  square: { width: 24, height: 24, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  squareChecked: { backgroundColor: AppColors.brand },
  squareEmpty: { borderWidth: 2, borderColor: AppColors.lightBorder, backgroundColor: AppColors.white },
  rectangleLabel: { marginLeft: 16, fontSize: 14, color: AppColors.text },
});
