// The link policies of the scroll, static, registration, notice-link, lifestyle and mail-form pages.
import { Environments } from '@/base/commons/Environments';
import { setDebugPrinting } from '@/base/util/debugLog';
import { setLinkOpener } from '@/platform/linking';
import { registrationCallbackUrl, registrationFormAddress, registrationNavigation } from '@/ui/components/webview/registrationPolicy';
import { lumikoLinkPolicy } from '@/ui/screens/webview_lumiko/WebViewLumikoPage';
import { mailFormNavigation } from '@/ui/screens/webview_mail_form/WebViewMailFormPage';
import { noticeImageLinkAddress, noticeImageLinkPolicy } from '@/ui/screens/webview_notice_image_link/WebViewNoticeImageLinkPage';
import { staticNavigation } from '@/ui/screens/webview_vue_static/staticPolicy';
import { FakeLinking } from '@testing/platform/linking/FakeLinking';

import { scrollNavigation } from './scrollPolicy';

/**
 * Every site in these tests hangs under this one origin, so the policies have to tell most of them
 * apart by path, not by host.
 */
const o = 'http://127.0.0.1:8787';
let linking: FakeLinking;

// Loaded once for the file. The policies that take their addresses as arguments don't read it; the
// notice-link test relies on it for the PDF viewer and the shopping site.
beforeAll(async () => {
  setDebugPrinting(false);
  await Environments.fromText(
    JSON.stringify({
      hakoraUri: `${o}/web/shop`,
      mainSiteUrl: `${o}/web/main/`,
      pdfViewerUrl: `${o}/web/pdf-viewer?url=`,
      hostScheme: 'http',
    }),
  );
});
// A new fake for each test, so `linking.opened` starts empty and the exact lists compared below
// hold only that test's links.
beforeEach(() => {
  linking = new FakeLinking();
  setLinkOpener(linking);
});
// Takes the fake out again once the tests are done.
afterAll(() => setLinkOpener(undefined));

/**
 * Yields one timer turn. Promise callbacks already queued run before it, so a link opened
 * asynchronously after a policy has answered is recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('scroll page', () => {
  // Builds one policy run with a real, changeable flag. `pop` and `pushHakoraSite` write to the
  // same list, so the comparison also fixes their order: the page closes before the next one
  // opens.
  function scroll(backPressed: boolean) {
    const events: unknown[] = [];
    let flag = backPressed;
    const decide = (url: string) =>
      scrollNavigation(
        {
          // The scroll and shopping addresses share a host here. The scroll pages are kept only
          // because the policy tests the scroll address before it compares hosts.
          addresses: () => ({ scrollUrl: `${o}/web/scroll`, hakoraUri: `${o}/web/shop`, scrollBackToHakoraUrl: `${o}/web/scrollback/` }),
          backPressed: { get: () => flag, set: (v) => void (flag = v) },
          pop: () => events.push('pop'),
          pushHakoraSite: (args) => events.push(['hakoraSite', args]),
        },
        url,
      );
    return { events, decide, flag: () => flag };
  }
  // The policy compares this address as a whole, so another query or an extra parameter would
  // count as an ordinary scroll page.
  const redirect = `${o}/web/scroll/living?adflg=shop_redirect`;

  // Columns are the flag before, the address, the decision, the recorded events and the flag
  // after. In the first row the flag stays true, since the policy returns before clearing it; the
  // two rows that load a scroll page end with false. For the shopping site's top the path is `/`,
  // so nothing is pushed after the pop.
  test.each([
    ['after a back press the shop redirect closes the page', true, redirect, 'prevent', ['pop'], true],
    ['without one it loads', false, redirect, 'navigate', [], false],
    ['another scroll page clears the flag', true, `${o}/web/scroll/top`, 'navigate', [], false],
    ['the shopping site top only closes the page', false, `${o}/web/shop/`, 'prevent', ['pop'], false],
    [
      'a shopping-site page closes it and opens that page',
      false,
      `${o}/web/shop/mobile/products/1/2?from=scroll`,
      'prevent',
      ['pop', ['hakoraSite', { url: '/mobile/products/1/2?from=scroll' }]],
      false,
    ],
    ['a foreign site is left to the wrapper', false, 'https://foreign.example/', undefined, [], false],
  ])('%s', (_case, backPressed, url, decision, events, flagAfter) => {
    const s = scroll(backPressed);
    expect(s.decide(url)).toBe(decision);
    expect(s.events).toEqual(events);
    expect(s.flag()).toBe(flagAfter);
  });
});

describe('static page', () => {
  // Returns the decision together with the side effects, so a row with an empty list also proves
  // that nothing was opened.
  function decide(url: string) {
    const events: unknown[] = [];
    const decision = staticNavigation(
      {
        addresses: () => ({
          shoppingSitePrefix: `${o}/web/shop/`,
          hakoraUri: `${o}/web/shop`,
          pdfViewerPrefix: `${o}/web/pdf-viewer?url=`,
        }),
        showEntrance: () => events.push('entrance'),
        pushHakoraSite: (args) => events.push(['hakoraSite', args]),
        pushStaticPage: (url2) => events.push(['static', url2]),
      },
      url,
    );
    return { decision, events };
  }
  // The first row's `/products/1/10105` has no query: the split gives an empty one, `/mobile` is
  // put in front and the `?` is still added, hence the trailing `?`. In the PDF row the viewer
  // prefix is simply joined to the full address, without escaping.
  test.each([
    [
      'a product page opens the shopping-site page under /mobile',
      `${o}/web/shop/products/1/10105`,
      'prevent',
      [['hakoraSite', { url: '/mobile/products/1/10105?' }]],
    ],
    [
      'a path already under /mobile gets it once',
      `${o}/web/shop/mobile/products/1/10105?x=1`,
      'prevent',
      [['hakoraSite', { url: '/mobile/products/1/10105?x=1' }]],
    ],
    [
      'a static PDF opens a second static page through the viewer',
      `${o}/web/shop/static/docs/flyer.pdf`,
      'prevent',
      [['static', `${o}/web/pdf-viewer?url=${o}/web/shop/static/docs/flyer.pdf`]],
    ],
    ['another static page stays', `${o}/web/shop/static/faq/`, 'navigate', []],
    ['the entrance', `${o}/web/shop/entrance`, 'prevent', ['entrance']],
    ['another site is left to the wrapper', `${o}/web/main/`, undefined, []],
  ])('%s', (_case, url, decision, events) => {
    expect(decide(url)).toEqual({ decision, events });
  });
});

describe('registration page', () => {
  const callback = registrationCallbackUrl('jp.coop.hakora://', 'jp.coop.hakora');

  test('the form posts exactly accessToken then callbackUrl to the site followed by "auth", escaped', () => {
    // Taking the part after the first comma works only while the encoded document holds no bare
    // comma of its own.
    const html = decodeURIComponent(registrationFormAddress(`${o}/web/auth/`, 'tok"en<', callback).split(',')[1]);
    expect(html).toContain(`action="${o}/web/auth/auth"`);
    // Collects the name and value pairs in document order, so the comparison fails on a missing,
    // additional or swapped field.
    const fields = [...html.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map((m) => [m[1], m[2]]);
    expect(fields).toEqual([
      ['accessToken', 'tok&quot;en&lt;'],
      ['callbackUrl', 'jp.coop.hakora://auth-server-registered'],
    ]);
  });

  // The callback counts with a query or a further path behind it, and is prevented because it is a
  // signal to the app, not a page to load. The foreign address gets undefined and must not report
  // a registration.
  test.each([
    [`${o}/web/auth/link`, 'navigate', false],
    ['jp.coop.hakora://auth-server-registered?status=ok', 'prevent', true],
    ['jp.coop.hakora://auth-server-registered/done', 'prevent', true],
    ['https://foreign.example/', undefined, false],
  ])('%s', (url, decision, registered) => {
    let done = false;
    expect(registrationNavigation(url, { hakoraAuthUrl: `${o}/web/auth/`, callbackUrl: callback }, () => (done = true))).toBe(decision);
    expect(done).toBe(registered);
  });
});

describe('second-kind pages', () => {
  // Shapes an address like a web view navigation action; main frame unless stated otherwise.
  const main = (url: string, isForMainFrame = true) => ({ isForMainFrame, request: { url } });

  test('a notice link ending in pdf opens through the viewer', () => {
    expect(noticeImageLinkAddress(`${o}/web/main/docs/a.pdf`)).toBe(`${o}/web/pdf-viewer?url=${o}/web/main/docs/a.pdf`);
    expect(noticeImageLinkAddress(`${o}/web/main/news/`)).toBe(`${o}/web/main/news/`);
  });

  // Three outcomes in turn: a product link is cancelled and pushed as an in-app page, a page of
  // the notice's own site is allowed, and a foreign link is cancelled and handed to the link
  // opener, even though its path also contains `/products/`.
  test("a product link on the notice's own site opens the shopping-site page with the cart button", async () => {
    const pushed: unknown[] = [];
    const page = `${o}/web/main/news/`;
    expect(noticeImageLinkPolicy(main(`${o}/web/shop/products/1/2`), page, (a) => pushed.push(a))).toBe('cancel');
    expect(pushed).toEqual([{ url: '/mobile/products/1/2', showCartButton: true }]);
    expect(noticeImageLinkPolicy(main(`${o}/web/main/about/`), page, (a) => pushed.push(a))).toBe('allow');
    expect(noticeImageLinkPolicy(main('https://foreign.example/products/1'), page, (a) => pushed.push(a))).toBe('cancel');
    await settle();
    expect(linking.opened).toEqual(['https://foreign.example/products/1']);
  });

  test('the lifestyle site keeps its own host; another host opens outside; frames inside are allowed', async () => {
    const lumiko = `${o}/web/lumiko`;
    expect(lumikoLinkPolicy(main(`${o}/web/lumiko/events`), lumiko)).toBe('allow');
    expect(lumikoLinkPolicy(main('http://localhost:8787/web/partner/', false), lumiko)).toBe('allow');
    expect(lumikoLinkPolicy(main('http://localhost:8787/web/partner/'), lumiko)).toBe('cancel');
    await settle();
    expect(linking.opened).toEqual(['http://localhost:8787/web/partner/']);
  });

  // Here the policy answers with a boolean, true meaning the web view may load the address. The
  // frame's foreign address gets true and must not reach the opener, so only the main-frame link
  // is in the list.
  test('the mail form stays on its own origin and sends every other main-frame link outside', async () => {
    const form = `${o}/web/mail-form`;
    expect(mailFormNavigation(`${o}/web/mail-form/sent`, true, form)).toBe(true);
    expect(mailFormNavigation('https://ads.example/frame', false, form)).toBe(true);
    expect(mailFormNavigation('http://localhost:8787/web/partner/', true, form)).toBe(false);
    await settle();
    expect(linking.opened).toEqual(['http://localhost:8787/web/partner/']);
  });
});
