// How one bottom sheet moves: it rises into place once its height is known, follows a finger that
// drags it down, and slides away when it closes.
import { Animated, Easing, PanResponder, Platform, type PanResponderInstance } from 'react-native';

import { AppDurations } from '@/ui/app/theme';

/** Movement (logical pixels) before a finger on the sheet counts as a drag rather than a tap. */
const dragSlop = 8;
/** A downward flick at least this fast (pixels per millisecond) closes the sheet wherever it is let go. */
const flickSpeed = 1;

const useNativeDriver = Platform.OS !== 'web';

/** A mostly downward movement past the slop drags the sheet; sideways and upward ones stay with its content. */
export function shouldDrag(dx: number, dy: number): boolean {
  return dy > dragSlop && dy > Math.abs(dx);
}

/**
 * Letting go closes the sheet when it has been dragged down more than half its height, or flicked
 * down; otherwise it goes back up. `offset` is how far below its open place the sheet is.
 */
export function shouldCloseOnRelease(offset: number, velocityY: number, height: number): boolean {
  return offset > height / 2 || velocityY >= flickSpeed;
}

export class SheetMotion {
  /** How far the sheet is below its open place (below the screen until its height is known). */
  readonly offset: Animated.Value;
  readonly drag: PanResponderInstance;
  private height = 0;
  private risen = false;

  /** `close` is called when a drag lets the sheet go. */
  constructor(hiddenAt: number, close: () => void) {
    this.offset = new Animated.Value(hiddenAt);
    let start = 0;
    this.drag = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => shouldDrag(g.dx, g.dy),
      onPanResponderGrant: () => this.offset.stopAnimation((value) => (start = value)),
      onPanResponderMove: (_e, g) => this.offset.setValue(Math.max(0, start + g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (shouldCloseOnRelease(start + g.dy, g.vy, this.height)) close();
        else this.slide(0, AppDurations.sheetOpen);
      },
      onPanResponderTerminate: () => this.slide(0, AppDurations.sheetOpen),
      // once the sheet follows the finger it keeps it until it is let go
      onPanResponderTerminationRequest: () => false,
    });
  }

  /** The sheet has been laid out `height` high; the first time it rises into place. */
  measured(height: number): void {
    this.height = height;
    if (this.risen) return;
    this.risen = true;
    this.offset.setValue(height);
    this.slide(0, AppDurations.sheetOpen);
  }

  /** Slides the sheet away from wherever it is, then calls `done`. */
  leave(done: () => void): void {
    if (!this.risen) {
      done();
      return;
    }
    this.offset.stopAnimation();
    this.slide(this.height, AppDurations.sheetClose, done);
  }

  private slide(to: number, duration: number, done?: () => void): void {
    Animated.timing(this.offset, { toValue: to, duration, easing: Easing.out(Easing.cubic), useNativeDriver }).start(done);
  }
}
