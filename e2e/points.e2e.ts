// The member's points in the running app: the sign-in, a cold start and a token renewal each
// load the current points, the renewal's reload with the renewed token.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appWindowPassed,
  browserTestFile,
  control,
  HOME_MEMBER,
  openSignedIn,
  requestLog,
  until,
  waitForMemberHome,
  type LogEntry,
} from './harness';

browserTestFile();

async function pointReads(count: number): Promise<LogEntry[]> {
  return until(async () => {
    const reads = (await requestLog('/point/my/member-point')).filter((e) => e.method === 'GET' && e.path === '/point/my/member-point');
    return reads.length >= count ? reads : undefined;
  }, `${count} read(s) of the current points`);
}

test('the sign-in and a cold start of the signed-in member each load the current points', async () => {
  const app = await openSignedIn(HOME_MEMBER);
  try {
    const [afterSignIn] = await pointReads(1);
    assert.equal(afterSignIn?.status, 200);
    const memberToken = (await requestLog('/core/member')).at(-1)?.headers.authorization;
    assert.equal(afterSignIn.headers.authorization, memberToken);

    await control.call('DELETE', 'log');
    await app.page.reload();
    await waitForMemberHome(app.page);
    const [afterStart] = await pointReads(1);
    assert.equal(afterStart?.status, 200);
  } finally {
    await app.close();
  }
});

// A token that lives a little longer than the 600-second renewal window: the sign-in's own
// requests do not renew it, and a few seconds later it is inside the window. (A token that is born
// inside the window is renewed by every request, and so by every reload after a renewal.)
const JUST_OVER_WINDOW = 606;

test('after a token renewal the current points are loaded again with the renewed token', async () => {
  await control.call('PUT', 'token-ttl', { memberCode: HOME_MEMBER.memberCode, seconds: JUST_OVER_WINDOW });
  const app = await openSignedIn(HOME_MEMBER);
  try {
    await pointReads(1);
    await control.call('PUT', 'token-ttl', { memberCode: HOME_MEMBER.memberCode, seconds: null });
    await appWindowPassed(Date.now() + (JUST_OVER_WINDOW - 600 + 2) * 1000, 'the token is inside its renewal window');
    await control.call('DELETE', 'log');
    // the next request renews the token, which is now inside the window
    assert.deepEqual(await app.page.evaluate(() => window.__hakoraSession!.requests({ core: 1, service: 0 })), [200]);
    assert.equal((await requestLog('/idp/token')).filter((e) => e.method === 'POST').length, 1);
    const renewedToken = (await requestLog('/core/member')).at(-1)?.headers.authorization;
    const reloads = await pointReads(1);
    assert.equal(reloads.length, 1);
    assert.equal(reloads[0].status, 200);
    assert.equal(reloads[0].headers.authorization, renewedToken);
  } finally {
    await app.close();
  }
});
