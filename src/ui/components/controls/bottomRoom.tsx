// The app draws edge to edge: the navigation bar lies over the bottom of the window, and the window
// keeps its size when the on-screen keyboard opens. What is anchored at the bottom makes room for
// both itself.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardEvent, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

/** The top of the on-screen keyboard in the window, or undefined while it is closed. */
export function useKeyboardTop(): number | undefined {
  const [top, setTop] = useState<number | undefined>(() => (Keyboard.isVisible() ? Keyboard.metrics()?.screenY : undefined));
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => setTop(event.endCoordinates.screenY));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(undefined));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return top;
}

/**
 * The bottom inset of a surface that reaches the bottom of the window (a sheet, a bottom dialog,
 * the snack bar): the navigation bar's height, none while the keyboard is open (the surface then
 * stands on the keyboard, above the bar).
 */
export function useBottomInset(): number {
  const { bottom } = useSafeAreaInsets();
  return useKeyboardTop() === undefined ? bottom : 0;
}

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * An area that keeps its content above the navigation bar and the open keyboard wherever it
 * stands. The native safe area pads it by the part of it that lies under the navigation bar
 * (nothing above the tab bar, the bar's height on a full-screen page; it follows the area's
 * position on the screen as it moves); inside it, the part that the open keyboard covers is
 * padded as well.
 */
export function BottomRoomArea({ children, style, testID }: Props) {
  const window = useSafeAreaFrame();
  const keyboardTop = useKeyboardTop();
  const inner = useRef<View>(null);
  /** The bottom edge of the inner area in the window, once measured. */
  const [bottom, setBottom] = useState<number | undefined>(undefined);
  const measure = useCallback(() => {
    inner.current?.measureInWindow((_x, y, _width, height) => setBottom(y + height));
  }, []);
  // where the area stands when the keyboard opens or closes
  useEffect(measure, [measure, keyboardTop]);
  const keyboardRoom = keyboardTop !== undefined && bottom !== undefined ? Math.max(0, Math.min(bottom, window.height) - keyboardTop) : 0;
  return (
    <SafeAreaView edges={['bottom']} style={style} testID={testID}>
      <View ref={inner} onLayout={measure} style={[styles.fill, { paddingBottom: keyboardRoom }]}>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
