import type { ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, type ViewStyle } from 'react-native';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; pointerEvents?: 'box-none' | 'auto'; testID?: string };

/**
 * An area that keeps its fields above the on-screen keyboard. The app draws edge to edge, so the
 * window no longer shrinks when the keyboard opens: the area pads its bottom by the part of it
 * that the keyboard covers, and the lists and scroll views in it shrink to the visible part.
 */
export function KeyboardAvoidingArea({ children, style, pointerEvents, testID }: Props) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}
