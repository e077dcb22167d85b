// The zoom and pan of the zoom-and-pan viewer, kept apart from its gestures so that a route can
// make one without loading the gesture code.
import { Animated } from 'react-native';

export type Size = { width: number; height: number };
export type Margins = { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

const minScaleDefault = 0.8;
const maxScale = 2.5;

/** The zoom and pan of one opening of a page: its transform lives as long as the controller. */
export class ZoomPanController {
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  private current = { scale: 1, x: 0, y: 0 };
  private viewport: Size = { width: 0, height: 0 };
  private content: Size = { width: 0, height: 0 };
  private margins: Margins = { left: 0, top: 0, right: 0, bottom: 0 };

  get transform(): { readonly scale: number; readonly x: number; readonly y: number } {
    return { ...this.current };
  }

  setViewport(size: Size): void {
    this.viewport = size;
    this.settle();
  }

  setContent(size: Size): void {
    this.content = size;
    this.settle();
  }

  setMargins(margins: Margins): void {
    this.margins = margins;
    this.settle();
  }

  private settle(): void {
    this.set(Math.max(this.current.scale, this.minScale()), this.current.x, this.current.y);
  }

  /** Zooms by `factor` around the focal point (in the viewer's coordinates). */
  zoomBy(factor: number, focalX: number, focalY: number): void {
    const { scale, x, y } = this.current;
    const next = Math.min(maxScale, Math.max(this.minScale(), scale * factor));
    const f = next / scale;
    this.set(next, focalX - (focalX - x) * f, focalY - (focalY - y) * f);
  }

  panBy(dx: number, dy: number): void {
    this.set(this.current.scale, this.current.x + dx, this.current.y + dy);
  }

  /** The smallest scale at which the content and its margins still cover the viewer. */
  private minScale(): number {
    const { width, height } = this.viewport;
    const { left, top, right, bottom } = this.margins;
    const coverWidth = this.content.width + left + right;
    const coverHeight = this.content.height + top + bottom;
    return Math.max(minScaleDefault, coverWidth > 0 ? width / coverWidth : 0, coverHeight > 0 ? height / coverHeight : 0);
  }

  private set(scale: number, x: number, y: number): void {
    const { left, top, right, bottom } = this.margins;
    const clamp = (value: number, viewport: number, content: number, before: number, after: number) => {
      const lowest = viewport - scale * (content + after);
      const highest = scale * before;
      return lowest > highest ? highest : Math.min(highest, Math.max(lowest, value));
    };
    this.current = {
      scale,
      x: clamp(x, this.viewport.width, this.content.width, left, right),
      y: clamp(y, this.viewport.height, this.content.height, top, bottom),
    };
    this.scale.setValue(this.current.scale);
    this.translateX.setValue(this.current.x);
    this.translateY.setValue(this.current.y);
  }
}

/** The zoom and pan of one opening of the bulletin board; the route makes a new one each time. */
export class BulletinBoardZoomController extends ZoomPanController {}
