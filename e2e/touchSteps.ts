// Fingers on the phone-sized page, through the browser's touch input: a drag with one finger and a
// pinch with two, moved one frame at a time as a member's fingers would, so that the page sees a
// slow movement and not a flick.
import type { CDPSession, Page } from 'playwright-core';

type Point = { x: number; y: number };

const sessions = new WeakMap<Page, CDPSession>();

async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]): Promise<void> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  await session.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
}

const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Moves the fingers from `from` to `to` (one place per finger) in `steps` frames, then lifts them. */
async function gesture(page: Page, from: readonly Point[], to: readonly Point[], steps: number): Promise<void> {
  await touch(page, 'touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await touch(
      page,
      'touchMove',
      from.map((p, k) => ({ x: p.x + ((to[k].x - p.x) * i) / steps, y: p.y + ((to[k].y - p.y) * i) / steps })),
    );
    await nextFrame(page);
  }
  await touch(page, 'touchEnd', []);
}

/** One finger put down at `at` and dragged by `by`, slowly (about 4 pixels a frame). */
export function drag(page: Page, at: Point, by: Point): Promise<void> {
  const steps = Math.max(4, Math.ceil(Math.hypot(by.x, by.y) / 4));
  return gesture(page, [at], [{ x: at.x + by.x, y: at.y + by.y }], steps);
}

/** Two fingers on either side of `centre`, `from` apart, spread (or closed) to `to` apart along the x axis. */
export function pinch(page: Page, centre: Point, from: number, to: number): Promise<void> {
  const at = (spread: number) => [
    { x: centre.x - spread / 2, y: centre.y },
    { x: centre.x + spread / 2, y: centre.y },
  ];
  return gesture(page, at(from), at(to), Math.max(4, Math.ceil(Math.abs(to - from) / 8)));
}
