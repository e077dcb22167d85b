// In the browser the app's root needs no gesture view: the parts that use gestures (the bottom
// sheets, the zoom-and-pan viewer) carry their own, so the gesture code loads with them.
import { createElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return createElement(View, { style }, children);
}
