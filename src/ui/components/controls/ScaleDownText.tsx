import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

type Props = { children: string; style?: StyleProp<TextStyle>; testID?: string };

/** Far wider than any one line: the measured copy takes its natural width inside it. */
const MEASURE_WIDTH = 10_000;

/**
 * One line of text at its own size, or smaller so that the whole line fits the width it is given
 * (never larger). A copy laid out at the full size, not drawn, tells the line's natural width.
 */
export function ScaleDownText({ children, style, testID }: Props) {
  const [room, setRoom] = useState<number | undefined>(undefined);
  const [natural, setNatural] = useState<number | undefined>(undefined);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const scale = room !== undefined && natural !== undefined && natural > room ? room / natural : 1;
  return (
    <View style={styles.room} onLayout={(e) => setRoom(e.nativeEvent.layout.width)} testID={testID ? `${testID}.room` : undefined}>
      <Text style={[style, { fontSize: fontSize * scale }]} numberOfLines={1} testID={testID}>
        {children}
      </Text>
      <View
        style={styles.measureClip}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden>
        <View style={styles.measureRow}>
          <Text
            style={style}
            numberOfLines={1}
            onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
            testID={testID ? `${testID}.measure` : undefined}>
            {children}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flexShrink: 1, minWidth: 0 },
  measureClip: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureRow: { position: 'absolute', top: 0, left: 0, width: MEASURE_WIDTH, flexDirection: 'row', alignItems: 'flex-start' },
});
