// The push paths of the Android build, over a stand-in that holds what expo-notifications does by
// itself (see fakeExpoNotifications): one notification per message in every state, one tracking
// post and one page per tap, whichever way the tap reaches the app.
import { AppState } from 'react-native';

import { setBackgroundErrorHandler } from '@/base/util/backgroundErrors';
import { ExpoCloudMessaging } from '@/platform/messaging/expoCloudMessaging';
import { ExpoLocalNotifications } from '@/platform/notifications/expoLocalNotifications';
import { fakeExpo } from '@testing/platform/notifications/fakeExpoNotifications';

import { OrvellaPushSettingController } from './OrvellaPushSettingController';
import { showPushMessage } from './pushNotifications';

jest.mock('expo-notifications', () => jest.requireActual('@testing/platform/notifications/fakeExpoNotifications').fakeExpo.notifications);
jest.mock('expo-task-manager', () => jest.requireActual('@testing/platform/notifications/fakeExpoNotifications').fakeExpo.taskManager);

const { control } = fakeExpo;
const rich = 'http://127.0.0.1:8787/web/shop/static/apple.html';
const data = {
  sound: 'default',
  title: '今週のおすすめ',
  message: 'ご注文は木曜まで',
  tracking_id: 'trk-1',
  custom_payload: JSON.stringify({
    trackingUrl: 'http://127.0.0.1:8787/messaging/tracking',
    openTrackingInfo: 'open-1',
    richPushUrl: rich,
  }),
};

function setForeground(foreground: boolean) {
  control.state.foreground = foreground;
  (AppState as { currentState: string }).currentState = foreground ? 'active' : 'background';
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One process of the app: its clients, its push controller, and what reached the outside. */
async function startApp(options: { setUp?: boolean } = {}) {
  control.restart();
  setForeground(true);
  const notifications = new ExpoLocalNotifications();
  const messaging = new ExpoCloudMessaging();
  const posts: unknown[] = [];
  const pages: unknown[] = [];
  const errors: unknown[] = [];
  setBackgroundErrorHandler((e) => errors.push(e));
  const controller = new OrvellaPushSettingController({
    notifications: () => notifications,
    backgroundHandler: (message) => showPushMessage(message, notifications),
    messaging: () => messaging,
    secureStorage: { readAccessToken: async () => 'member-token', setDeviceToken: async () => undefined },
    putDeviceToken: async () => undefined,
    post: async (url, init) => void posts.push({ url, trackingInfo: JSON.parse(init.body).trackingInfo }),
    settings: () => ({ hostScheme: 'http', pushTrackingAllowedHosts: '127.0.0.1' }),
    richRoots: () => ({ shoppingSiteRoot: 'http://127.0.0.1:8787/web/shop/', mainSiteRoot: 'https://www.hakora.coop/' }),
    openPage: (page) => void pages.push(page.url),
    memberCodeOf: () => '10234567',
    newUuid: () => 'uuid-1',
    report: async () => undefined,
  });
  if (options.setUp !== false) await controller.setUpReceivePushNotification();
  return { controller, posts, pages, errors };
}

// each test on a fresh install: no channel until the app makes it
beforeEach(() => control.install());
afterAll(() => setBackgroundErrorHandler(undefined));

const channel = 'high_importance_channel';

describe('one notification per message', () => {
  test.each([
    ['in the foreground, after three set-ups', true, 'app'],
    ['in the background', false, 'library'],
  ])('%s', async (_name, foreground, by) => {
    const app = await startApp();
    await app.controller.setUpReceivePushNotification();
    await app.controller.setUpReceivePushNotification();
    setForeground(foreground);
    await control.push(data);
    await settle();
    expect(control.state.displayed.map((d) => [d.by, d.title, d.body])).toEqual([[by, '今週のおすすめ', 'ご注文は木曜まで']]);
  });

  test('a background message without title and text, which the library leaves, is shown by the app', async () => {
    await startApp();
    setForeground(false);
    await control.push({ ...data, title: '', message: '' });
    expect(control.state.displayed.map((d) => d.by)).toEqual(['app']);
  });
});

describe("every notification on the app's channel", () => {
  test.each([
    ['in the foreground', true, data, 'app'],
    ['in the background', false, data, 'library'],
    ['in the background, without title and text', false, { ...data, title: '', message: '' }, 'app'],
  ])('%s', async (_name, foreground, message, by) => {
    await startApp();
    setForeground(foreground);
    await control.push(message);
    await settle();
    expect(control.state.displayed.map((d) => [d.by, d.channel])).toEqual([[by, channel]]);
  });

  test('with the app not running, on the channel an earlier run made', async () => {
    await startApp();
    // the process ends; the message comes before any screen or set-up of a new one
    control.restart();
    setForeground(false);
    await control.push(data);
    expect(control.state.displayed.map((d) => [d.by, d.channel])).toEqual([['library', channel]]);
  });

  test('a foreground message that arrives while the set-up runs is shown once, on the channel', async () => {
    const app = await startApp({ setUp: false });
    const setUp = app.controller.setUpReceivePushNotification();
    await control.push(data);
    await setUp;
    await settle();
    expect(control.state.displayed.map((d) => [d.by, d.channel, d.title])).toEqual([['app', channel, '今週のおすすめ']]);
  });

  test("the channel is made with the library's default sound, and made once", async () => {
    await startApp();
    await startApp();
    expect(control.state.channels.get(channel)).toEqual({
      input: {
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 4,
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
      },
      sound: 'default',
    });
    expect(control.state.logs).toEqual([]);
  });
});

describe('a tap', () => {
  test.each([
    ['on the notification the app showed in the foreground', true],
    ['on the notification the library showed in the background', false],
  ])('%s posts the tracking once and opens the page once, also across later mounts of the tab host', async (_name, foreground) => {
    const app = await startApp();
    setForeground(foreground);
    await control.push(data);
    setForeground(true);
    const [shown] = control.state.displayed;
    control.tap(shown.notification);
    await settle();
    // the tab host mounts again (after an error page, after a reload of the web pages)
    await app.controller.terminatedAppForAndroid();
    await app.controller.terminatedAppForAndroid();
    await settle();
    expect(app.posts).toEqual([{ url: 'http://127.0.0.1:8787/messaging/tracking', trackingInfo: 'open-1' }]);
    expect(app.pages).toEqual([rich]);
    expect(app.errors).toEqual([]);
  });

  test('that launched the app is handled once, however often the tab host is created', async () => {
    const pushed = await startApp().then(() => control.push(data));
    // the process ends; the tap starts a new one before any listener is subscribed
    const app = await startApp({ setUp: false });
    control.tap(pushed);
    await app.controller.setUpReceivePushNotification();
    await app.controller.terminatedAppForAndroid();
    await app.controller.terminatedAppForAndroid();
    await settle();
    expect(app.posts).toHaveLength(1);
    expect(app.pages).toEqual([rich]);
  });

  test('on an unreadable notification reaches the error handler and opens nothing', async () => {
    const app = await startApp();
    control.tap({ date: 1, request: { identifier: '5', content: { title: 't', body: 'b', data: {} }, trigger: { type: 'channel' } } });
    await settle();
    expect(app.errors).toHaveLength(1);
    expect([app.posts, app.pages]).toEqual([[], []]);
  });
});
