import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

type Props = {
  radius: number;
  lineWidth: number;
  /** The share of the circle the arc covers, from 0 to 1 (held in that range). */
  percent: number;
  trackColor: string;
  arcColor: string;
  /** Drawn in the ring's centre. */
  children?: ReactNode;
  testID?: string;
};

/** A circular percent ring: a track with an arc from the top, clockwise, with flat ends. */
export function CircularPercentRing({ radius, lineWidth, percent, trackColor, arcColor, children, testID }: Props) {
  const size = radius * 2;
  const r = radius - lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  const share = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0;
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width={size} height={size}>
          <Circle cx={radius} cy={radius} r={r} stroke={trackColor} strokeWidth={lineWidth} fill="none" />
          {share > 0 ? (
            <Circle
              cx={radius}
              cy={radius}
              r={r}
              stroke={arcColor}
              strokeWidth={lineWidth}
              strokeLinecap="butt"
              strokeDasharray={`${circumference * share} ${circumference}`}
              fill="none"
              transform={`rotate(-90 ${radius} ${radius})`}
            />
          ) : null}
        </Svg>
      </View>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' } });
