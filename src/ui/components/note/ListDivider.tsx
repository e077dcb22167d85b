import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';

type Props = {
  /** The space the divider takes; its hairline runs through the middle. */
  height?: number;
  color?: string;
  backgroundColor?: string;
};

/** A horizontal hairline in the middle of its own space (1 high by default). */
export function Divider({ height = 1, color = AppColors.divider, backgroundColor }: Props) {
  return (
    <View style={[styles.space, { height, backgroundColor }]}>
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

/** The plain divider of the purchase detail lists: 1 high, light grey. */
export function ListDivider() {
  return <Divider />;
}

const styles = StyleSheet.create({
  space: { justifyContent: 'center' },
  line: { height: 1 },
});
