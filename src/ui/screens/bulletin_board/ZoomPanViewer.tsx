// A viewer that the member zooms with two fingers and pans with one, within margins around its
// content (the content's own size plus the margins must always cover the viewer).
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { PinchPan, type Point } from './pinchPan';
import type { Margins, ZoomPanController } from './zoomPanController';

/** The fingers on the viewer, in its own coordinates, handed to the zoom and pan of its controller. */
class ViewerTouches {
  /** Where the viewer lies on the page. */
  private origin: Point = { x: 0, y: 0 };
  private view: View | null = null;
  readonly responder;

  constructor(controller: ZoomPanController) {
    const pinchPan = new PinchPan(controller);
    const fingers = (e: GestureResponderEvent): Point[] =>
      e.nativeEvent.touches.map((t) => ({ x: t.pageX - this.origin.x, y: t.pageY - this.origin.y }));
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        this.measure();
        pinchPan.move(fingers(e));
      },
      // a finger put down or lifted: the next movement starts from where the fingers now are
      onPanResponderStart: (e) => pinchPan.move(fingers(e)),
      onPanResponderEnd: (e) => pinchPan.move(fingers(e)),
      onPanResponderMove: (e) => pinchPan.move(fingers(e)),
      onPanResponderRelease: () => pinchPan.end(),
      onPanResponderTerminate: () => pinchPan.end(),
      onPanResponderTerminationRequest: () => false,
    });
  }

  attach(view: View | null): void {
    this.view = view;
    this.measure();
  }

  measure(): void {
    this.view?.measure((_x, _y, _width, _height, pageX, pageY) => {
      this.origin = { x: pageX, y: pageY };
    });
  }
}

/** In the browser the fingers on the viewer are its own: no scrolling or zooming of the page under them. */
const browserTouches = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : undefined;

const sizeOf = (e: LayoutChangeEvent) => ({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

type Props = { controller: ZoomPanController; margins: Margins; children: ReactNode; testID?: string };

export function ZoomPanViewer({ controller, margins, children, testID }: Props) {
  const touches = useMemo(() => new ViewerTouches(controller), [controller]);
  const [view, setView] = useState<View | null>(null);
  useEffect(() => touches.attach(view), [touches, view]);
  useEffect(() => controller.setMargins(margins), [controller, margins]);
  return (
    <View
      ref={setView}
      style={[styles.viewport, browserTouches]}
      onLayout={(e) => {
        controller.setViewport(sizeOf(e));
        touches.measure();
      }}
      testID={testID}
      collapsable={false}
      {...touches.responder.panHandlers}>
      <Animated.View
        style={[
          styles.content,
          { transform: [{ translateX: controller.translateX }, { translateY: controller.translateY }, { scale: controller.scale }] },
        ]}
        onLayout={(e) => controller.setContent(sizeOf(e))}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  content: { position: 'absolute', left: 0, top: 0, right: 0, transformOrigin: 'left top' },
});
