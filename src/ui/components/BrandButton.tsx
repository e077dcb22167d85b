/*
 * Draws one pressable pill around a centred label, with size and colours that fall back to brand
 * defaults.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

type Props = {
  label: string;
  onPress?: () => void;
  backgroundColor?: string;
  textColor?: string;
  width?: number;
  height?: number;
  testID?: string;
};

/** The stadium-shaped filled button of the start and maintenance screens (bold label). */
export function BrandButton({ label, onPress, backgroundColor = '#5C370C', textColor = '#FFFFFF', width = 300, height = 44, testID }: Props) {
  // Leaving out `onPress` disables the press. The radius is half the height, so the default 44
  // gives 22 and the ends stay round when a caller changes the height.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor, width, height, borderRadius: height / 2 }]}>
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `maxWidth` keeps the default width of 300 inside a narrower parent.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  label: { fontSize: 16, fontWeight: 'bold' },
});
