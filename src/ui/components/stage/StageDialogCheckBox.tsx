/*
 * Draws a check box with a fixed label and keeps no state of its own: the tick follows
 * `isChecked`, and a tap only asks the parent for a change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

type Props = {
  isChecked: boolean;
  /**
   * Receives the wanted new value, so a tap on an unchecked box passes true; the tick appears only
   * once the parent passes it back.
   */
  onChanged: (value: boolean) => void;
  /** Fill when checked, border and label colour. */
  color: string;
  /**
   * Needs to contrast with `color`, since the tick is drawn on a box filled with it.
   */
  tickColor: string;
  testID?: string;
};

/** The "次回から表示しない" check box of the stage dialogs. */
export function StageDialogCheckBox({ isChecked, onChanged, color, tickColor, testID = 'stageDialogNotShowAgain' }: Props) {
  // The whole row is pressable, so a tap on the label toggles as well.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      accessibilityLabel="次回から表示しない"
      onPress={() => onChanged(!isChecked)}
      style={styles.row}
      testID={testID}>
      <View style={[styles.box, { borderColor: color }, isChecked ? { backgroundColor: color } : null]}>
        {isChecked ? <MaterialIcon name="check" size={14} color={tickColor} /> : null}
      </View>
      <Text style={[styles.label, { color }]}>次回から表示しない</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  box: { width: 18, height: 18, borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  label: { fontSize: 12 },
});
