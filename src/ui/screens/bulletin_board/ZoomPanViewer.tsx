// A viewer that the member zooms with two fingers and pans with one, within margins around its
// content (the content's own size plus the margins must always cover the viewer).
import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { Margins, ZoomPanController } from './zoomPanController';

/** Two fingers zoom around their focal point, one finger pans; both may run at once. */
function zoomAndPan(controller: ZoomPanController) {
  let lastScale = 1;
  let last = { x: 0, y: 0 };
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      lastScale = 1;
    })
    .onUpdate((e) => {
      controller.zoomBy(e.scale / lastScale, e.focalX, e.focalY);
      lastScale = e.scale;
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onStart(() => {
      last = { x: 0, y: 0 };
    })
    .onUpdate((e) => {
      controller.panBy(e.translationX - last.x, e.translationY - last.y);
      last = { x: e.translationX, y: e.translationY };
    });
  return Gesture.Simultaneous(pinch, pan);
}

const sizeOf = (e: LayoutChangeEvent) => ({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

type Props = { controller: ZoomPanController; margins: Margins; children: ReactNode; testID?: string };

export function ZoomPanViewer({ controller, margins, children, testID }: Props) {
  const gesture = useMemo(() => zoomAndPan(controller), [controller]);
  useEffect(() => controller.setMargins(margins), [controller, margins]);
  return (
    // a root of its own: in the browser the app's root carries none
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={gesture}>
        <View style={styles.viewport} onLayout={(e) => controller.setViewport(sizeOf(e))} testID={testID} collapsable={false}>
          <Animated.View
            style={[
              styles.content,
              { transform: [{ translateX: controller.translateX }, { translateY: controller.translateY }, { scale: controller.scale }] },
            ]}
            onLayout={(e) => controller.setContent(sizeOf(e))}>
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  content: { position: 'absolute', left: 0, top: 0, right: 0, transformOrigin: 'left top' },
});
