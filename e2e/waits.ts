// Waits of the browser tests that need nothing but the page: polls that fail naming what they
// waited for, a screen at rest, and the few named time windows (shared with npm run measure, which
// has no stand-in control of its own).
import type { Locator, Page } from 'playwright-core';

/**
 * Polls `check` until it gives a truthy value and returns that value; after `timeout` it fails
 * with `what` (what the test waited for), instead of going on as if it had come.
 */
export async function until<T>(check: () => Promise<T> | T, what: string, timeout = 10_000): Promise<NonNullable<T>> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value as NonNullable<T>;
    if (Date.now() > end) throw new Error(`not within ${timeout} ms: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * A time window in which something must NOT happen, where nothing on the page can mark that the
 * app has settled; `why` says what the window leaves time for.
 */
export async function quietFor(ms: number, why: string): Promise<void> {
  if (!why) throw new Error('a quiet window needs its reason');
  await new Promise((r) => setTimeout(r, ms));
}

/**
 * Waits out a time window that the app itself measures (`rule` names it), up to the instant `at`
 * (epoch milliseconds): what follows depends on the app's clock having passed it.
 */
export async function appWindowPassed(at: number, rule: string): Promise<void> {
  if (!rule) throw new Error('an app window needs its rule');
  await new Promise((r) => setTimeout(r, Math.max(0, at - Date.now())));
}

/**
 * Waits until the element is drawn inside the page's viewport and has stopped moving (two
 * animation frames with the same box): a scroll or a slide that brings it there has ended.
 */
export async function onScreen(target: Locator, what: string, timeout = 10_000): Promise<void> {
  await until(
    async () =>
      (await target.count()) > 0 &&
      target
        .first()
        .evaluate(async (el) => {
          const a = el.getBoundingClientRect();
          await new Promise((r) => requestAnimationFrame(r));
          await new Promise((r) => requestAnimationFrame(r));
          const b = el.getBoundingClientRect();
          const still = a.top === b.top && a.left === b.left && a.height === b.height;
          return still && b.height > 0 && b.bottom > 0 && b.top < innerHeight && b.right > 0 && b.left < innerWidth;
        })
        .catch(() => false),
    `${what} on screen`,
    timeout,
  );
}

/**
 * Waits until the screen has come to rest (for a screenshot, or before a check that nothing more
 * comes): the fonts and the pictures on screen have loaded, and every part with a test id keeps its
 * box and its opacity over two animation frames (a slide, a fade or a scroll has ended). Progress
 * indicators turn for ever and are left out.
 */
export async function atRest(page: Page, timeout = 10_000): Promise<void> {
  // (no named helpers in the page's function: the page has none of the test runner's own)
  await page.waitForFunction(
    async () => {
      if (document.fonts.status !== 'loaded') return false;
      const loading = [...document.images].some((img) => {
        const box = img.getBoundingClientRect();
        return (
          !img.complete &&
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          box.right > 0 &&
          box.left < innerWidth
        );
      });
      if (loading) return false;
      const looks: string[] = [];
      for (let frame = 0; frame < 3; frame++) {
        if (frame > 0) await new Promise((r) => requestAnimationFrame(r));
        looks.push(
          [...document.querySelectorAll('[data-testid]')]
            .filter((el) => !el.closest('[role="progressbar"]'))
            .map((el) => {
              const box = el.getBoundingClientRect();
              return `${box.left},${box.top},${box.width},${box.height},${getComputedStyle(el).opacity}`;
            })
            .join(';'),
        );
      }
      return looks[0] === looks[2];
    },
    undefined,
    { timeout, polling: 100 },
  );
}
