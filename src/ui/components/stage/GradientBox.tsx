/*
 * Paints an SVG gradient behind its children, which are laid out by the caller's `style` as in a
 * plain view.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

type Props = {
  from: string;
  to: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A box filled with a gradient from its top left to its bottom right corner. */
export function GradientBox({ from, to, style, children, testID }: Props) {
  // Each box needs its own gradient id, or boxes on one web page could pick up each other's
  // colours. `useId` may return punctuation, which is stripped so that `url(#...)` stays valid:
  // ':r1:' gives 'stageGradientr1'.
  const id = `stageGradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={[styles.clip, style]} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
}

/**
 * Clipping makes the gradient follow a `borderRadius` given in `style`.
 */
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
