/*
 * Draws a ring as an SVG circle with a dashed stroke and turns it with a looping animation for as
 * long as it is mounted. Size and stroke width fix the radius, from which the length of the
 * visible arc follows. A second component centres the ring in the free space around it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/ui/app/theme';

type Props = { size?: number; strokeWidth?: number; color?: string; accessibilityLabel?: string; testID?: string };

/** A turning three-quarter ring: the app's progress indicator. */
export function CircularProgressIndicator({ size = 36, strokeWidth = 4, color = AppColors.brand, accessibilityLabel, testID }: Props) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing, and the equal look of 0 and 360 degrees, make each one-second turn run into
    // the next without a jolt.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // The stroke is centred on the circle's path, so half of it lies outside the radius: size 36 and
  // stroke 4 give 16, and the outer edge meets the box at 18. The circumference is then about
  // 100.5 and the visible dash about 75.4.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${circumference * 0.75} ${circumference}`}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** The progress indicator centred in the space of the part that loads. */
export function CenteredProgress({ testID = 'centeredProgress' }: { testID?: string }) {
  return (
    <View style={styles.centre}>
      <CircularProgressIndicator testID={testID} accessibilityLabel="読込中です" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
