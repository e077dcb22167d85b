/*
 * Pins how links leave the app: what LaunchUtil does with telephone, store and sign-up links, and
 * which navigations the two in-app page policies keep or send outside. Each test starts with a
 * fresh fake link opener, a fresh fake crash reporter and the default settings, all of them
 * module-wide state, and reads its result from what the fakes recorded. The policies decide at
 * once but leave the opening running, so a test has to flush before it looks at the opened links.
 */
import { Environments } from '@/base/commons/Environments';
import { setDebugPrinting } from '@/base/util/debugLog';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { SecureStorageController } from '@/base/util/SecureStorageController';
import {
  commonInitialSettings,
  commonShouldOverrideUrlLoading,
  defaultMainSiteRootUrl,
  hakoraPolicyOverrideUrlLoading,
} from '@/base/util/webViewRules';
import { setCrashReporter } from '@/platform/crash';
import { setLinkOpener } from '@/platform/linking';
import { FakeCrashReporter } from '@testing/platform/crash/FakeCrashReporter';
import { FakeLinking } from '@testing/platform/linking/FakeLinking';
import { FakeSecureStore } from '@testing/platform/secure-storage/FakeSecureStore';

let links: FakeLinking;
let reporter: FakeCrashReporter;
/**
 * A zero-delay timer fires after the promise callbacks already queued, so work started without an
 * await has recorded its result by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Loads the settings from text. `extra` is spread last, so a test can replace a default address as
 * well as add a key such as mainSiteUrl.
 */
async function settings(extra: Record<string, string> = {}) {
  await Environments.fromText(
    JSON.stringify({ hakoraUri: 'https://shop.hakora.example', hakoraSubscribingUrl: 'https://shop.hakora.example/subscribe', ...extra }),
  );
}

// The settings are loaded again here because some tests load their own, which would otherwise
// carry over into the next test.
beforeEach(async () => {
  setDebugPrinting(false);
  links = new FakeLinking();
  setLinkOpener(links);
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  await settings();
});
afterAll(() => {
  setLinkOpener(undefined);
  setCrashReporter(undefined);
});

describe('LaunchUtil', () => {
  test('a telephone link is dialled without hyphens', async () => {
    await LaunchUtil.run('tel:0120-123-456');
    expect(links.opened).toEqual(['tel:0120123456']);
  });

  test('a telephone link that fails to open is reported, not raised', async () => {
    links.openFailure = new Error('no dialler');
    // The caller sees a plain success although the opener fails; the error shows up in the crash
    // reporter instead.
    await expect(LaunchUtil.run('tel:03-1234-5678')).resolves.toBeUndefined();
    await flush();
    expect(reporter.records.map((r) => String(r.error))).toEqual(['Error: no dialler']);
  });

  test('a link that no app can open is dropped silently', async () => {
    links.canOpen = () => false;
    await LaunchUtil.run('market://details?id=jp.coop.hakora');
    // The opener was asked once and told to open nothing, so the question comes first and a "no"
    // ends the launch.
    expect([links.asked, links.opened]).toEqual([['market://details?id=jp.coop.hakora'], []]);
    expect(reporter.records).toHaveLength(0);
  });

  // Over https the access token and the stored ID token follow `from` in the query; over http
  // `from` goes alone, so neither token travels unencrypted.
  test.each([
    ['https', 'https://shop.hakora.example/subscribe', 'https://shop.hakora.example/subscribe?from=mobile_lp&accessToken=AT&idToken=ID'],
    ['http', 'http://127.0.0.1:8787/web/subscribing', 'http://127.0.0.1:8787/web/subscribing?from=mobile_lp'],
  ])('the sign-up page over %s', async (_label, url, expected) => {
    await settings({ hakoraSubscribingUrl: url });
    const secure = new SecureStorageController(new FakeSecureStore({ idToken: 'ID' }));
    await LaunchUtil.launchHakoraSubscribe('AT', 'mobile_lp', secure);
    await flush();
    expect(links.opened).toEqual([expected]);
  });

  // Unlike a failed dialling, this error is raised, and nothing has been opened by then.
  test('a failing ID-token read reaches the caller of the sign-up page', async () => {
    const secure = new SecureStorageController(new FakeSecureStore().failOn('getItem'));
    await expect(LaunchUtil.launchHakoraSubscribe('AT', 'mobile_dialog', secure)).rejects.toThrow();
    expect(links.opened).toEqual([]);
  });
});

describe('in-app web page rules', () => {
  // The default settings name no mainSiteUrl, so the policy falls back on this root.
  const main = defaultMainSiteRootUrl;
  const nav = (url: string, isForMainFrame = true) => ({ isForMainFrame, request: { url } });
  // Android does not say which frame a navigation is for
  const unknown = (url: string) => ({ isForMainFrame: undefined, request: { url } });

  // The order of the policy's checks shows in the rows: a known inner frame is allowed before its
  // address is read, and a PDF is sent outside before the main-site check could allow it. The
  // look-alike fails because its whole host is compared, not its beginning.
  test.each([
    ['a frame inside the page', nav('https://ads.example.com/x', false), 'allow', []],
    ['a main-site page', nav(`${main}about/`), 'allow', []],
    ['a PDF on the main site', nav(`${main}docs/guide.pdf`), 'cancel', [`${main}docs/guide.pdf`]],
    ['another site', nav('https://other.example.com/'), 'cancel', ['https://other.example.com/']],
    ['a look-alike host', nav('https://www.hakora.coop.evil.example/'), 'cancel', ['https://www.hakora.coop.evil.example/']],
    ['a telephone link', nav('tel:0120-00-1111'), 'cancel', ['tel:0120001111']],
    ['a main-site page of an unknown frame', unknown(`${main}about/`), 'allow', []],
    ['another site of an unknown frame', unknown('https://other.example.com/'), 'cancel', ['https://other.example.com/']],
  ])('information pages: %s', async (_label, action, decision, opened) => {
    // The policies ignore their first argument, the controller, so undefined will do.
    expect(commonShouldOverrideUrlLoading(undefined, action)).toBe(decision);
    await flush();
    expect(links.opened).toEqual(opened);
  });

  // The root here is hakoraUri plus "/static/". "/cart" has the right origin but lies outside that
  // path, so a main-frame navigation to it is cancelled, while "/embed/map" passes because its
  // frame is unknown and the origin matches. The look-alike carries the static address in its
  // query, which the comparison of host and path does not read.
  test.each([
    ['a frame inside the page', nav('https://elsewhere.example/', false), 'allow', []],
    ['a static page of the shopping site', nav('https://shop.hakora.example/static/terms.html'), 'allow', []],
    ['another shopping-site page', nav('https://shop.hakora.example/cart'), 'cancel', ['https://shop.hakora.example/cart']],
    ['the main site', nav(`${main}`), 'cancel', [main]],
    [
      'a look-alike of the static pages',
      nav('https://evil.example/?to=shop.hakora.example/static/terms.html'),
      'cancel',
      ['https://evil.example/?to=shop.hakora.example/static/terms.html'],
    ],
    ['a shopping-site page of an unknown frame', unknown('https://shop.hakora.example/embed/map'), 'allow', []],
    ['another site of an unknown frame', unknown('https://elsewhere.example/'), 'cancel', ['https://elsewhere.example/']],
  ])('terms pages: %s', async (_label, action, decision, opened) => {
    expect(hakoraPolicyOverrideUrlLoading(undefined, action)).toBe(decision);
    await flush();
    expect(links.opened).toEqual(opened);
  });

  // Both sites share one host and port here, so the path decides: "/web/shop/static/privacy" lies
  // below "/web/shop/static", and "/web/main/info" below "/web/main".
  test('a local shopping site with a path prefix keeps its static pages in the app', async () => {
    await settings({ hakoraUri: 'http://127.0.0.1:8787/web/shop', mainSiteUrl: 'http://127.0.0.1:8787/web/main' });
    expect(hakoraPolicyOverrideUrlLoading(undefined, nav('http://127.0.0.1:8787/web/shop/static/privacy'))).toBe('allow');
    expect(commonShouldOverrideUrlLoading(undefined, nav('http://127.0.0.1:8787/web/main/info'))).toBe('allow');
  });

  test('one settings object, with JavaScript and the navigation policy on', () => {
    // toBe compares identity: a second call has to return the same object, not an equal copy.
    expect(commonInitialSettings()).toBe(commonInitialSettings());
    expect(commonInitialSettings()).toEqual({ javaScriptEnabled: true, useShouldOverrideUrlLoading: true });
  });
});
