/*
 * Runs the push controller against fake messaging and notification clients, with its other
 * dependencies replaced by functions that record their calls. A delivered message is followed to
 * the notification shown, a tap to its tracking post and opened page, and a registration to the
 * PUT and the stored token. `fixture` gives a test its own controller and recording arrays, so
 * nothing recorded carries over between tests. Failures the controller handles itself appear in
 * `reports`, while an unreadable message rejects the delivery.
 */
import { DeviceTokenInfo } from '@/clients/rirevovo_client/model/device_token_info';
import { rirevovo } from '@/clients/rirevovo_client/runtime';
import { t } from '@/clients/runtime/fieldTypes';
import { FakeCloudMessaging } from '@testing/platform/messaging/FakeCloudMessaging';
import { FakeLocalNotifications } from '@testing/platform/notifications/FakeLocalNotifications';

import { FCMPushMessageModel } from './FCMPushMessageModel';
import { OrvellaPushSettingController, type OrvellaPushDeps } from './OrvellaPushSettingController';
import { showPushMessage } from './pushNotifications';
import { richPageFor } from './pushTrackingRules';

const trackingUrl = 'http://127.0.0.1:8787/messaging/tracking';

/**
 * `custom_payload` is JSON text inside the data, because `fromJson` parses it separately.
 * `overrides` replaces top-level keys and `payload` replaces keys within the nested text. An
 * undefined value in `payload` disappears when serialised, so the key is truly absent. The quotes
 * and line break in the title test the escaping on the way through.
 */
function messageData(overrides: Record<string, unknown> = {}, payload: Record<string, unknown> = {}) {
  return {
    sound: 'default',
    title: '今週の"おすすめ"\n産直りんご',
    message: 'ご注文は木曜まで',
    tracking_id: 'trk-1',
    custom_payload: JSON.stringify({
      trackingUrl,
      openTrackingInfo: 'open-info-1',
      richPushUrl: 'http://127.0.0.1:8787/web/shop/static/apple.html',
      ...payload,
    }),
    ...overrides,
  };
}

function fixture(options: { accessToken?: string; allowedHosts?: string; token?: string | null | Error; putFails?: boolean } = {}) {
  const notifications = new FakeLocalNotifications();
  const messaging = new FakeCloudMessaging();
  // Tested against undefined so that null, meaning no token, still reaches the fake; leaving the
  // option out keeps the fake's own token.
  if (options.token !== undefined) messaging.token = options.token;
  const posts: { url: string; body: unknown }[] = [];
  const pages: unknown[] = [];
  const reports: { description?: string; error?: unknown }[] = [];
  const puts: { accessToken: string; body: unknown }[] = [];
  const stored: string[] = [];
  const deps: OrvellaPushDeps = {
    notifications: () => notifications,
    backgroundHandler: (message) => showPushMessage(message, notifications),
    messaging: () => messaging,
    secureStorage: {
      // `??` keeps an empty access token as given, which is how a test plays a member who is not
      // signed in.
      readAccessToken: async () => options.accessToken ?? 'member-token',
      setDeviceToken: async (t) => void stored.push(t),
    },
    putDeviceToken: async (accessToken, info) => {
      // Thrown before anything is recorded, so a refused registration leaves `puts` empty.
      if (options.putFails) throw new Error('503');
      // The info is serialised first, so tests compare the field names that are sent, such as
      // `android_device_token`, and not the model's properties.
      puts.push({
        accessToken,
        body: rirevovo.serializers.serialize(
          info,
          t.record(() => DeviceTokenInfo),
        ),
      });
    },
    post: async (url, init) => void posts.push({ url, body: JSON.parse(init.body) }),
    settings: () => ({ hostScheme: 'http', pushTrackingAllowedHosts: options.allowedHosts ?? '127.0.0.1' }),
    richRoots: () => ({ shoppingSiteRoot: 'http://127.0.0.1:8787/web/shop/', mainSiteRoot: 'https://www.hakora.coop/' }),
    openPage: (page) => void pages.push(page),
    memberCodeOf: (accessToken) => {
      // Any token but the default has no member code. The throw lands inside the tracking post's
      // own error handling, which reports it and lets the tap continue.
      if (accessToken !== 'member-token') throw new Error('no member code');
      return '10234567';
    },
    newUuid: () => '6c84fb90-12c4-11e1-840d-7b25c5ee775a',
    // Keeps the description and error but drops the stack, whose text would differ from run to
    // run.
    report: (_stack, o) => reports.push(o),
  };
  return { controller: new OrvellaPushSettingController(deps), notifications, messaging, posts, pages, reports, puts, stored };
}

describe('push messages', () => {
  test('after three set-ups one foreground message shows exactly one notification, and its text survives', async () => {
    const { controller, notifications, messaging } = fixture();
    // The controller remembers which messaging clients already have its listener. Without that,
    // three set-ups would add three listeners and one message would show three notifications.
    for (let i = 0; i < 3; i++) await controller.setUpReceivePushNotification();
    await messaging.deliver({ data: messageData() });
    expect(notifications.shown).toHaveLength(1);
    const [shown] = notifications.shown;
    expect(shown).toMatchObject({ title: '今週の"おすすめ"\n産直りんご', body: 'ご注文は木曜まで', channelId: 'high_importance_channel' });
    // The id is drawn at random as floor(random * 8), so 0.99 gives 7; a test can pin down the
    // range but not the value.
    expect(shown.id).toBeGreaterThanOrEqual(0);
    expect(shown.id).toBeLessThanOrEqual(7);
    // Compares the keys in order, which an object comparison would ignore.
    expect(Object.keys(JSON.parse(shown.payload))).toEqual(['sound', 'custom_payload', 'title', 'message', 'tracking_id']);
    expect(JSON.parse(shown.payload).custom_payload).toEqual({
      trackingUrl,
      openTrackingInfo: 'open-info-1',
      receiveTrackingInfo: 'open-info-1',
      richPushUrl: 'http://127.0.0.1:8787/web/shop/static/apple.html',
    });
    // Set-up creates the channel anew on each run; under the same id, one channel must remain.
    expect(notifications.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
  });

  test('a message without a required key shows nothing', async () => {
    const { controller, notifications, messaging } = fixture();
    await controller.setUpReceivePushNotification();
    // `fromJson` fails before `show` is called, and the listener's rejection comes back through
    // the delivery.
    await expect(messaging.deliver({ data: messageData({ tracking_id: undefined }) })).rejects.toThrow('tracking_id');
    expect(notifications.shown).toEqual([]);
  });

  test('without a rich address the payload carries the empty text and the tap opens nothing', async () => {
    // The key is missing from the nested text here; `fromJson` turns that into the empty text, and
    // `toJson` writes it out so the tap can read it.
    const model = FCMPushMessageModel.fromJson(messageData({}, { richPushUrl: undefined }));
    expect(JSON.parse(FCMPushMessageModel.toJson(model)).custom_payload.richPushUrl).toBe('');
    const { controller, posts, pages } = fixture();
    await controller.onSelectNotification({ payload: FCMPushMessageModel.toJson(model) });
    expect(posts).toHaveLength(1);
    expect(pages).toEqual([]);
  });
});

describe('a tapped notification', () => {
  const payload = () => FCMPushMessageModel.toJson(FCMPushMessageModel.fromJson(messageData()));

  test('posts the tracking body, then opens the static page', async () => {
    const { controller, posts, pages, reports } = fixture();
    await controller.onSelectNotification({ payload: payload() });
    expect(posts).toEqual([
      {
        url: trackingUrl,
        body: expect.objectContaining({
          uuid: '6c84fb90-12c4-11e1-840d-7b25c5ee775a',
          trackingInfo: 'open-info-1',
          userKey: '10234567',
          deviceToken: 'fake-device-token',
        }),
      },
    ]);
    expect((posts[0].body as { deviceInfo: Record<string, unknown> }).deviceInfo).toMatchObject({ os: 'Android', model: null });
    expect(pages).toEqual([{ page: 'WebViewVueStaticPage', url: 'http://127.0.0.1:8787/web/shop/static/apple.html' }]);
    expect(reports).toEqual([]);
  });

  // The two cases fail at different points of the tracking post: the host check comes before any
  // token is read, the member code after both. Each ends in the same report, and the page opens
  // because that step follows the post whatever its outcome.
  test.each([
    ['a host not on the allow-list', { allowedHosts: 'collector.example' }],
    ['no signed-in member', { accessToken: '' }],
  ])('%s: no post, one report, and the page still opens', async (_name, options) => {
    const { controller, posts, pages, reports } = fixture(options);
    await controller.onSelectNotification({ payload: payload() });
    expect(posts).toEqual([]);
    expect(reports.map((r) => r.description)).toEqual(['オルヴェラへの送信に失敗']);
    expect(pages).toHaveLength(1);
  });

  test('a tracking address with another scheme than the settings gets no post', async () => {
    const { controller, posts, reports } = fixture();
    // The host is an allowed one, so the scheme alone accounts for the refusal.
    await controller.postOrvellaTrackingUrl('https://127.0.0.1:8787/messaging/tracking', 'x');
    expect(posts).toEqual([]);
    expect(reports).toHaveLength(1);
  });

  test('a launch from a notification is handled as a tap', async () => {
    const { controller, notifications, pages } = fixture();
    notifications.launchDetails = { didLaunchApp: true, response: { payload: payload() } };
    await controller.terminatedAppForAndroid();
    // The launch handler starts the tap without waiting for it, and the tap awaits its post before
    // opening the page; the timer lets both finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(pages).toHaveLength(1);
  });
});

// Lying under a known root is not enough: a shop address opens for its static page but not for a
// product. A static path on a foreign host opens nothing either.
test.each([
  ['http://127.0.0.1:8787/web/shop/static/a.html', 'WebViewVueStaticPage'],
  ['http://127.0.0.1:8787/web/shop/products/1', null],
  ['https://www.hakora.coop/news/1', 'WebViewInformationSitePage'],
  ['https://other.example/static/a.html', null],
  ['', null],
])('the rich address %s opens %s', (url, page) => {
  const roots = { shoppingSiteRoot: 'http://127.0.0.1:8787/web/shop/', mainSiteRoot: 'https://www.hakora.coop/' };
  expect(richPageFor(url, roots)?.page ?? null).toBe(page);
});

describe('push registration', () => {
  // The two choices map independently. The deadline is 1 for OFF, then 2, 3 and 4 for the three
  // times in the order listed; the sale flag is 1 when wanted and 2 when not.
  test.each([
    [{ deadlineMenuSettings: '前日20時', deliveryNoticeFlag: true }, 2, 1],
    [{ deadlineMenuSettings: '当日12時', deliveryNoticeFlag: true }, 3, 1],
    [{ deadlineMenuSettings: '当日20時', deliveryNoticeFlag: false }, 4, 2],
    [{ deadlineMenuSettings: 'OFF', deliveryNoticeFlag: false }, 1, 2],
  ])('%o registers deadline %s and sale %s, then stores the token', async (setting, deadline, sale) => {
    const { controller, puts, stored, messaging } = fixture();
    await controller.sendOrvella(setting);
    expect(messaging.permissionRequests).toBe(1);
    expect(puts).toEqual([
      {
        accessToken: 'member-token',
        body: { android_device_token: 'fake-device-token', deadline_notice_flg: deadline, sale_notice_flg: sale },
      },
    ]);
    expect(Object.keys(puts[0].body as object)).toEqual(['android_device_token', 'deadline_notice_flg', 'sale_notice_flg']);
    expect(stored).toEqual(['fake-device-token']);
  });

  test('without a device token nothing is sent or stored; a refused registration stores nothing', async () => {
    // A null token becomes the empty text, and registration returns before it reads the access
    // token.
    const none = fixture({ token: null });
    await none.controller.sendOrvella({ deadlineMenuSettings: '前日20時', deliveryNoticeFlag: true });
    expect([none.puts, none.stored]).toEqual([[], []]);
    // The token is stored after the PUT within the same try block, so a failed PUT skips the
    // storing and is reported.
    const refused = fixture({ putFails: true });
    await refused.controller.sendOrvella({ deadlineMenuSettings: '前日20時', deliveryNoticeFlag: true });
    expect(refused.stored).toEqual([]);
    expect(refused.reports).toHaveLength(1);
  });

  test('a messaging service that cannot give a token is reported, and the caller goes on', async () => {
    const failed = fixture({ token: new Error('SERVICE_NOT_AVAILABLE') });
    await expect(failed.controller.sendOrvella({ deadlineMenuSettings: '前日20時', deliveryNoticeFlag: true })).resolves.toBeUndefined();
    expect([failed.puts, failed.stored]).toEqual([[], []]);
    // This report carries the error alone, unlike the tracking post's, which adds a description.
    expect(failed.reports).toEqual([{ error: new Error('SERVICE_NOT_AVAILABLE') }]);
  });
});
