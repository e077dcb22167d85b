// The drawing of the bottom sheets over the whole app. Each sheet rises from the bottom over a dimmed
// backdrop, as high as its content (at most the screen); a tap on the backdrop, the system back key
// or a drag downwards closes it. A sheet that has been closed slides away before it goes.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { addBackListener } from '@/platform/back-key';
import { AppColors, AppSizes } from '@/ui/app/theme';
import { useBottomInset } from '@/ui/components/controls/bottomRoom';
import { KeyboardAvoidingArea } from '@/ui/components/controls/KeyboardAvoidingArea';

import { SheetMotion } from './sheetMotion';

export type SheetOptions = {
  /** Radius of the sheet's top corners (10 by default). */
  radius?: number;
  /** Colour of the sheet (white by default). */
  backgroundColor?: string;
};

export type SheetEntryData = {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: SheetOptions;
  /** Closes the sheet with `result` (undefined for a drag down, a tap outside or back); it then slides away. */
  close: (result?: unknown) => void;
};

type Drawn = { entry: SheetEntryData; leaving: boolean };

/** The sheets to draw: the ones on show, in order, and the closed ones still sliding away where they were. */
export function drawnSheets(drawn: readonly Drawn[], shown: readonly SheetEntryData[]): Drawn[] {
  const next: Drawn[] = drawn.map((d) => ({ entry: d.entry, leaving: !shown.includes(d.entry) }));
  for (const entry of shown) if (!drawn.some((d) => d.entry === entry)) next.push({ entry, leaving: false });
  return next;
}

function SheetFrame({
  entry,
  leaving,
  isTop,
  onLeft,
}: {
  entry: SheetEntryData;
  leaving: boolean;
  isTop: boolean;
  onLeft: (id: number) => void;
}) {
  const { height: windowHeight } = useWindowDimensions();
  // the sheet's colour runs on under the navigation bar; its content stays above it
  const bottomInset = useBottomInset();
  const [motion] = useState(() => new SheetMotion(windowHeight, () => entry.close()));
  const [height, setHeight] = useState(0);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    setHeight(measured);
    if (!leaving) motion.measured(measured);
  };

  useEffect(() => {
    if (leaving) motion.leave(() => onLeft(entry.id));
  }, [entry.id, leaving, motion, onLeft]);

  useEffect(() => {
    if (!isTop || leaving) return undefined;
    const subscription = addBackListener(() => {
      entry.close();
      return true;
    });
    return () => subscription.remove();
  }, [entry, isTop, leaving]);

  const backdropOpacity = motion.offset.interpolate({ inputRange: [0, Math.max(1, height)], outputRange: [1, 0], extrapolate: 'clamp' });
  const radius = entry.options.radius ?? AppSizes.sheetRadius;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={leaving ? 'none' : 'box-none'} aria-hidden={leaving} testID="sheetLayer">
      <Pressable accessibilityLabel="閉じる" style={StyleSheet.absoluteFill} onPress={() => entry.close()} testID="sheetBackdrop">
        <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]} />
      </Pressable>
      <KeyboardAvoidingArea style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          {...motion.drag.panHandlers}
          style={[
            styles.sheet,
            {
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              backgroundColor: entry.options.backgroundColor ?? AppColors.white,
              transform: [{ translateY: motion.offset }],
            },
          ]}
          testID="sheet">
          <View style={[styles.content, { paddingBottom: bottomInset }]} onLayout={onLayout} testID="sheetContent">
            {entry.render(entry.close)}
          </View>
        </Animated.View>
      </KeyboardAvoidingArea>
    </View>
  );
}

/** Draws the sheets; the system back key closes the top one. */
export function SheetLayer({ shown }: { shown: readonly SheetEntryData[] }) {
  const [drawn, setDrawn] = useState<Drawn[]>(() => drawnSheets([], shown));
  const [seen, setSeen] = useState(shown);
  if (seen !== shown) {
    setSeen(shown);
    setDrawn((current) => drawnSheets(current, shown));
  }
  const onLeft = useCallback((id: number) => setDrawn((current) => current.filter((d) => d.entry.id !== id || !d.leaving)), []);
  if (drawn.length === 0) return null;
  const top = shown[shown.length - 1];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {drawn.map((d) => (
        <SheetFrame key={d.entry.id} entry={d.entry} leaving={d.leaving} isTop={d.entry === top} onLeft={onLeft} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.barrier },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { maxHeight: '100%', overflow: 'hidden' },
  content: { flexShrink: 1 },
});
