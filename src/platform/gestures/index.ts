// The root view of the app's touch handling: a plain view. The sheets and the zoom-and-pan viewer
// follow the fingers with React Native's own responder system, which needs no root of its own.
import { createElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return createElement(View, { style }, children);
}
