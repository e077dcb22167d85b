// Turns the fingers on the zoom-and-pan viewer into zooms and pans of its controller: one finger
// pans; two pan with their midpoint and zoom by the change of their distance, around that midpoint.
import type { ZoomPanController } from './zoomPanController';

export type Point = { readonly x: number; readonly y: number };

type Sample = { fingers: number; centre: Point; spread: number };

function sample(points: readonly Point[]): Sample {
  const used = points.slice(0, 2);
  const centre = { x: used.reduce((s, p) => s + p.x, 0) / used.length, y: used.reduce((s, p) => s + p.y, 0) / used.length };
  const spread = used.length === 2 ? Math.hypot(used[1].x - used[0].x, used[1].y - used[0].y) : 0;
  return { fingers: used.length, centre, spread };
}

/** The zoom and pan of one touch sequence on the viewer, fed with the fingers' places (viewer coordinates). */
export class PinchPan {
  private last: Sample | undefined;

  constructor(private readonly controller: Pick<ZoomPanController, 'panBy' | 'zoomBy'>) {}

  /**
   * The fingers have moved. A finger put down or lifted starts from where the fingers now are,
   * so the content does not jump to the new midpoint.
   */
  move(points: readonly Point[]): void {
    if (points.length === 0) {
      this.last = undefined;
      return;
    }
    const now = sample(points);
    const last = this.last;
    this.last = now;
    if (!last || last.fingers !== now.fingers) return;
    const dx = now.centre.x - last.centre.x;
    const dy = now.centre.y - last.centre.y;
    if (dx !== 0 || dy !== 0) this.controller.panBy(dx, dy);
    if (now.fingers === 2 && last.spread > 0 && now.spread > 0 && now.spread !== last.spread) {
      this.controller.zoomBy(now.spread / last.spread, now.centre.x, now.centre.y);
    }
  }

  /** Every finger has left the viewer. */
  end(): void {
    this.last = undefined;
  }
}
