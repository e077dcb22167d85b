// Shared steps of the shop-tab browser tests: opening the shop tab of a signed-in member and
// reading the stand-in's request log.
import { chooseDeliveryFirstIfAsked, control, openSignedIn, selectTab, visible, type AppPage } from './harness';

export const STORE_MEMBER = { loginId: 'store@hakora.local', password: 'local-store-pass', memberCode: '10345678' };

/** Signs the member in, answers the first-screen question if it comes, and opens the shop tab. */
export async function openShopTab(member: { loginId: string; password: string }, shownPart = 'shopBody'): Promise<AppPage> {
  const app = await openSignedIn(member);
  const { page } = app;
  await chooseDeliveryFirstIfAsked(page);
  await selectTab(page, 'ヴェルモラのお店');
  await visible(page, shownPart).waitFor({ timeout: 20_000 });
  return app;
}

export type LogEntry = { seq: number; method: string; path: string; rawQuery: string; headers: Record<string, string>; rawBody: string; status: number };

export async function requests(prefix: string, method?: string): Promise<LogEntry[]> {
  const query = new URLSearchParams({ prefix, ...(method ? { method } : {}) });
  const { entries } = await control.call<{ entries: LogEntry[] }>('GET', `log?${query}`);
  return entries;
}

/** The payload of a JWT, without checking it. */
export function jwtPayload(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
}

export const MEMBER_CLAIMS = 'https://member.hakora.local/app_metadata';
