// A push message through the stand-in's messaging service: the in-page notification, the tap,
// the tracking post and the rich page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserTestFile,
  control,
  crashReports,
  HOME_MEMBER,
  openSignedIn,
  origin,
  screenshot,
  streamingToken,
  type AppPage,
} from './harness';

// Both tests sign in, take the page's streaming token, push a message to it, tap the notification
// and wait for a visible or reported result. Only then do they read the tracking posts, because
// that read is made once and a count taken before the tap was handled would prove nothing.
browserTestFile();

type TrackingPosts = { posts: { headers: Record<string, string>; body: Record<string, unknown> }[] };

/**
 * custom_payload is a JSON string inside the data object, so its fields are encoded separately
 * from title and message. Without a trackingUrl the post goes to this origin; without a
 * richPushUrl the key is left out.
 */
function message(data: { title: string; richPushUrl?: string; trackingUrl?: string }) {
  return {
    data: {
      sound: 'default',
      title: data.title,
      message: '今週のおすすめをチェックしてください。ご注文は木曜日の20時までです。',
      tracking_id: 'trk-20240501-01',
      custom_payload: JSON.stringify({
        trackingUrl: data.trackingUrl ?? `${origin}/messaging/tracking`,
        openTrackingInfo: 'open:trk-20240501-01',
        ...(data.richPushUrl ? { richPushUrl: data.richPushUrl } : {}),
      }),
    },
  };
}

let app: AppPage | undefined;

test('a pushed message shows a notification; tapping it posts the tracking body and opens the rich page', async () => {
  app = await openSignedIn();
  const token = await streamingToken(app.page);
  const richPushUrl = `${origin}/web/shop/static/campaign/apple.html`;
  await control.call('POST', 'push', { token, message: message({ title: '産直りんご "サンふじ" フェア', richPushUrl }) });

  const notification = app.page.getByTestId('inPageNotification');
  await notification.waitFor({ timeout: 15_000 });
  await app.page.getByText('産直りんご "サンふじ" フェア').waitFor();
  await screenshot(app.page, 'push-notification');

  await app.page.getByText('産直りんご "サンふじ" フェア').click();
  await app.page.getByTestId('WebViewVueStaticPage').waitFor({ timeout: 15_000 });
  // Waiting for text inside the iframe matters because the frame list below is looked at once,
  // without retrying.
  await app.page
    .frameLocator('[data-testid="WebViewVueStaticPage"] iframe')
    .getByText('産直りんご フェア')
    .first()
    .waitFor({ timeout: 15_000 });
  assert.ok(app.page.frames().some((f) => f.url() === richPushUrl));
  // count() does not wait, and it includes hidden elements, so the notification must already be
  // gone from the DOM.
  assert.equal(await notification.count(), 0);
  await screenshot(app.page, 'push-rich-page');

  const { posts } = await control.call<TrackingPosts>('GET', 'push/tracking');
  assert.equal(posts.length, 1);
  assert.equal(posts[0].headers['content-type'], 'application/json');
  const body = posts[0].body;
  assert.equal(body.trackingInfo, 'open:trk-20240501-01');
  assert.equal(body.userKey, HOME_MEMBER.memberCode);
  assert.equal(body.deviceToken, token);
  // The third group must start with 1, the version digit of a time-based UUID; a random one, with
  // 4 there, fails.
  assert.match(String(body.uuid), /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  assert.equal((body.deviceInfo as Record<string, unknown>).os, 'Android');
});

test('a tracking address off the allow-list gets no post but a crash report', async () => {
  app = await openSignedIn();
  const token = await streamingToken(app.page);
  await control.call('POST', 'push', {
    token,
    message: message({ title: 'お知らせ', trackingUrl: 'http://tracking.example/track' }),
  });
  await app.page.getByTestId('inPageNotification').waitFor({ timeout: 15_000 });
  // The exact match rejects longer texts that merely contain this title.
  await app.page.getByTestId('inPageNotification').getByText('お知らせ', { exact: true }).click();
  // the failed send is reported once the app has handled the tap
  await crashReports('オルヴェラへの送信に失敗');
  const { posts } = await control.call<TrackingPosts>('GET', 'push/tracking');
  assert.equal(posts.length, 0);
  // The earlier call's result was dropped; this one checks that a single tap gave exactly one
  // report.
  assert.equal((await crashReports('オルヴェラへの送信に失敗')).length, 1);
  assert.ok(await app.page.getByTestId('HomeNew').isVisible());
});
