// A step of a road that waits for what the member must see, and tells at once when the screen
// says that something failed instead (the app's own failure texts, a snack bar, an error dialog),
// so that a road under a fault stops where the member is told. While a loading indicator turns, or
// the fault run holds an answer back, the step waits on (a slow answer comes, or the client's own
// time-out ends the wait), up to the spinner limit.
import type { Locator, Page } from 'playwright-core';

import { SPINNER_LIMIT_MS, STEP_MS } from './faultLimits';

export { SPINNER_LIMIT_MS, STEP_MS };

/** Whether the fault run holds an answer back now (a time-out, a slow answer, an offline spell). */
let holding: () => boolean = () => false;

/**
 * The fault run tells whether it holds an answer back: a step waits on while it does (up to the
 * spinner limit), as the app's client waits for the answer to its request until its own time-out.
 */
export function setHoldingProbe(probe: () => boolean): void {
  holding = probe;
}

/** The app's own words for a failure. */
export const FAILURE_TEXT =
  /取得できませんでした|読み込めませんでした|メンテナンス中|通信エラー|システムエラー|エラーが発生しました|もう一度試してください|失敗しました|時間をおいて|注文できませんでした|ご利用いただくことができません|開くことができませんでした|カタログを表示できません/;

/** A step stopped because the screen told the member of a failure. */
export class ToldFailure extends Error {
  constructor(
    readonly what: string,
    readonly told: string,
  ) {
    super(`${what}: the screen told of a failure: 「${told}」`);
  }
}

/** What the screen shows now: a turning indicator, and the first failure it tells of. */
export async function screenState(page: Page, failureText: RegExp = FAILURE_TEXT): Promise<{ spinning: boolean; told?: string }> {
  return page
    .evaluate((source) => {
      // (no named helpers in here: the page has none of the test runner's own)
      const spinning = [...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')].some((el) => el.checkVisibility());
      const snack = [...document.querySelectorAll('[data-testid="snackBar"]')].find((el) => el.checkVisibility()) as
        HTMLElement | undefined;
      if (snack) return { spinning, told: snack.innerText.replace(/\s+/g, ' ').trim() || '(snack bar)' };
      const dialog = [...document.querySelectorAll('[data-testid="CommonErrorDialog"], [data-testid="ErrorPage"]')].find((el) =>
        el.checkVisibility(),
      ) as HTMLElement | undefined;
      if (dialog) return { spinning, told: dialog.innerText.replace(/\s+/g, ' ').trim() };
      const text = document.body.innerText;
      const found = new RegExp(source).exec(text);
      if (!found) return { spinning };
      const line = text.split('\n').find((l) => l.includes(found[0])) ?? found[0];
      return { spinning, told: line.trim() };
    }, failureText.source)
    .catch(() => ({ spinning: false }));
}

/**
 * Waits until `target` is on show. Fails at once with `ToldFailure` when the screen tells of a
 * failure first; otherwise after `STEP_MS` without a loading indicator on show (or the spinner
 * limit in all).
 */
export async function reach(page: Page, target: Locator, what: string, options: { failureText?: RegExp } = {}): Promise<void> {
  const began = Date.now();
  let lastBusy = began;
  for (;;) {
    if (
      await target
        .first()
        .isVisible()
        .catch(() => false)
    )
      return;
    const state = await screenState(page, options.failureText);
    if (state.told !== undefined) {
      // the target may have come in the same moment
      if (
        await target
          .first()
          .isVisible()
          .catch(() => false)
      )
        return;
      throw new ToldFailure(what, state.told);
    }
    const now = Date.now();
    if (state.spinning || holding()) lastBusy = now;
    if (now - lastBusy > STEP_MS || now - began > SPINNER_LIMIT_MS + STEP_MS) {
      throw new Error(`${what}: not on show within ${((now - began) / 1000).toFixed(0)} s`);
    }
    await nextChange(page, 250);
  }
}

/**
 * Waits until the page changes (a node, an attribute or a text), at most `ms`. Not the locator's
 * own wait with a short time-out: one that times out between its look at the page and its release
 * of what it saw leaves the test runner holding that element for the life of the page, and with
 * it the screen it was on after that screen has gone (a soak counts it as the app's).
 */
function nextChange(page: Page, ms: number): Promise<void> {
  return page
    .evaluate(
      (limit) =>
        new Promise<void>((done) => {
          // (no named helpers in here: the page has none of the test runner's own)
          const observer = new MutationObserver(() => {
            observer.disconnect();
            done();
          });
          observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
          setTimeout(() => {
            observer.disconnect();
            done();
          }, limit);
        }),
      ms,
    )
    .catch(() => new Promise<void>((r) => setTimeout(r, ms)));
}

/** Waits for the target as `reach` does, then taps it. */
export async function reachAndTap(page: Page, target: Locator, what: string): Promise<void> {
  await reach(page, target, what);
  await target.first().click({ timeout: STEP_MS });
}
