// Shared steps of the web-page tests: reaching the shopping site, its frame, the request log.
import type { FrameLocator, Page } from 'playwright-core';

import { control, origin, type AppPage } from './harness';

export type LogEntry = { method: string; path: string; rawQuery: string; rawBody: string; headers: Record<string, string>; status: number };

export async function requestLog(prefix: string): Promise<LogEntry[]> {
  return (await control.call<{ entries: LogEntry[] }>('GET', `log?prefix=${encodeURIComponent(prefix)}`)).entries;
}

/** The web page shown by the newest screen with this test id. */
export function frameOf(page: Page, screenTestId: string): FrameLocator {
  return page.locator(`[data-testid="${screenTestId}"]`).last().frameLocator('iframe');
}

type TokenList = { tokens: { token: string; streams: number }[] };

async function streamingToken(app: AppPage): Promise<string> {
  for (let i = 0; i < 50; i++) {
    const stored = await app.page.evaluate(() => window.localStorage.getItem('hakora.messaging.deviceToken'));
    if (stored) {
      const { tokens } = await control.call<TokenList>('GET', 'push/tokens');
      if (tokens.some((t) => t.token === stored && t.streams > 0)) return stored;
    }
    await app.page.waitForTimeout(200);
  }
  throw new Error('the page never opened its message stream');
}

/** Opens the shopping site's top page as the member reaches it (a campaign notice, then its top link). */
export async function openShoppingSite(app: AppPage): Promise<FrameLocator> {
  const token = await streamingToken(app);
  // the sign-in may still be replacing the root route: the notice is tapped again until its page stays
  for (let attempt = 0; attempt < 3; attempt++) {
    await control.call('POST', 'push', {
      token,
      message: {
        data: {
          sound: 'default',
          title: '産直りんごフェア',
          message: '今週だけの特別価格です。',
          tracking_id: 'trk-web-01',
          custom_payload: JSON.stringify({ trackingUrl: `${origin}/messaging/tracking`, openTrackingInfo: 'open:trk-web-01', richPushUrl: `${origin}/web/shop/static/campaign/apple.html` }),
        },
      },
    });
    await app.page.getByText('産直りんごフェア').first().click({ timeout: 15_000 });
    try {
      await frameOf(app.page, 'WebViewVueStaticPage').locator('#staticTop').click({ timeout: 5_000 });
      break;
    } catch (error) {
      if (attempt === 2) throw error;
    }
  }
  const site = frameOf(app.page, 'WebViewHakoraSitePage');
  await site.locator('#title').waitFor({ timeout: 15_000 });
  return site;
}
