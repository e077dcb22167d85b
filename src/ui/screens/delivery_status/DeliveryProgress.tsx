import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/ui/app/images';
import { AppColors, AppDurations, AppSizes } from '@/ui/app/theme';

/** Left edge of the truck: its share of the bar's width less its own, 0 until the bar is measured. */
export function truckLeft(progress: number, barWidth: number): number {
  return barWidth <= 0 ? 0 : progress * (barWidth - AppSizes.deliveryTruck);
}

type Props = {
  /** 0 to 1. */
  progress: number;
  /** The bar's width as the screen measured it once (0 before). */
  barWidth: number;
  onMeasured: (width: number) => void;
};

/**
 * "配達開始" to "配達完了", the truck above the bar at the position `progress`, and the bar. Once
 * the screen has measured the bar, the truck slides from the left to its place, and it moves
 * again (over 1.5 seconds) whenever the position changes.
 */
export function DeliveryProgress({ progress, barWidth, onMeasured }: Props) {
  const target = truckLeft(progress, barWidth);
  const [left] = useState(() => new Animated.Value(target));
  const placed = useRef(target);

  useEffect(() => {
    if (placed.current === target) return undefined;
    placed.current = target;
    const move = Animated.timing(left, {
      toValue: target,
      duration: AppDurations.truckSlide,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [left, target]);

  return (
    <View style={styles.area} testID="deliveryProgress">
      <View style={styles.ends}>
        <Text style={styles.end}>配達開始</Text>
        <Text style={styles.end}>配達完了</Text>
      </View>
      <View style={styles.band}>
        <Animated.View style={[styles.truck, { left }]} testID="deliveryTruck">
          <Image source={AppImages['assets/images/hakora_truck.png']} style={styles.truckImage} accessibilityIgnoresInvertColors />
        </Animated.View>
      </View>
      <View
        style={styles.track}
        onLayout={(e) => {
          const measured = e.nativeEvent.layout.width;
          if (barWidth === 0 && measured > 0) onMeasured(measured);
        }}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        // the web build reads the value from the aria props only: without it the bar reads as a spinner
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        testID="deliveryBar">
        <View style={[styles.fill, { width: `${progress * 100}%` }]} testID="deliveryBarFill" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 15, paddingTop: 12 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { fontSize: 15, color: AppColors.text },
  band: { height: AppSizes.deliveryTruck },
  truck: { position: 'absolute', top: 0, width: AppSizes.deliveryTruck, height: AppSizes.deliveryTruck },
  truckImage: { width: AppSizes.deliveryTruck, height: AppSizes.deliveryTruck },
  track: { height: AppSizes.deliveryBarHeight, backgroundColor: AppColors.divider, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: AppColors.primary },
});
