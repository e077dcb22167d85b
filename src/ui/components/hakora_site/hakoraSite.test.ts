/*
 * Checks how the shopping-site page turns route arguments and a login state into the site's query,
 * how it answers the site's channel messages, and how it decides on links. The channel and link
 * functions receive their effects as dependency objects, so the tests pass fakes that append calls
 * to an event list and compare that list with the expected one. Messages and navigation decisions
 * can set off asynchronous work, so a zero timeout passes before those lists are compared.
 */
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { setDebugPrinting } from '@/base/util/debugLog';
import { LoginState } from '@/domain/state/login/LoginState';
import { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import { fakeLoginState, fakeMemberToken } from '@testing/domain/state/login/fakeLoginState';

import { hakoraSiteQuery, readHakoraSiteArgs } from './hakoraSiteArgs';
import { hakoraSiteChannels, type HakoraSiteChannelDeps } from './hakoraSiteChannels';
import { hakoraSiteNavigation, openSiteLink, type HakoraSitePolicyDeps } from './hakoraSitePolicy';

beforeAll(() => setDebugPrinting(false));

const week = (n: number) => new PlanningWeekModel({ latestPlanningWeek: n, planningWeekStart: 0, planningWeekEnd: 0 });

function member(weeks: number[], index = 0, claims?: Record<string, string | boolean>): LoginState {
  const token = claims ? fakeMemberToken(claims) : fakeMemberToken();
  return fakeLoginState({ accessToken: token }).copyWith({ planningWeeks: weeks.map(week), currentPlanningWeekIndex: index });
}

describe('the site query', () => {
  // `URLSearchParams` writes a space as + where `encodeURIComponent` writes %20, so the comparison
  // holds only for tokens free of characters the two encode differently.
  const token = (login: LoginState) => encodeURIComponent(login.accessToken);
  // The rows hold functions so that each login is built inside its own test. In the two member
  // rows, weeks [2024121] add no `planningWeekNumber`, while [2024121, 2024122] with index 1 add
  // 2024122.
  test.each([
    ['a signed-out visitor', () => LoginState.initial(), () => 'isRenewal=true&viewMode=true'],
    [
      'a signed-in account without member claims',
      () => fakeLoginState({ accessToken: fakeMemberToken(null) }),
      () => 'isRenewal=true&viewMode=true',
    ],
    ['a member with one planning week', () => member([2024121]), (l: LoginState) => `isRenewal=true&accessToken=${token(l)}`],
    [
      'a member with two weeks, the second chosen',
      () => member([2024121, 2024122], 1),
      (l: LoginState) => `isRenewal=true&accessToken=${token(l)}&planningWeekNumber=2024122`,
    ],
  ])('%s', (_case, login, expected) => {
    const state = login();
    // Comparing the serialised text also pins the order of the parameters, since `URLSearchParams`
    // keeps insertion order.
    const query = new URLSearchParams(hakoraSiteQuery(state, readHakoraSiteArgs({ url: '/mobile/' }))).toString();
    expect(query).toBe(expected(state));
  });

  // The same word is given twice and only the path differs, so the path alone decides whether it
  // is sent.
  test('the search word goes only with the search results', () => {
    expect(
      hakoraSiteQuery(LoginState.initial(), readHakoraSiteArgs({ url: '/mobile/search/results', searchWord: 'りんご' })).searchWord,
    ).toBe('りんご');
    expect(
      hakoraSiteQuery(LoginState.initial(), readHakoraSiteArgs({ url: '/mobile/category/01', searchWord: 'りんご' })).searchWord,
    ).toBeUndefined();
  });

  test('arguments take their defaults; no arguments give an empty path', () => {
    expect(readHakoraSiteArgs(undefined)).toMatchObject({
      url: '',
      title: '',
      showTitleAppBar: true,
      showTitleAppBarLeadingButton: true,
      showCartButton: true,
      showSearchIcon: false,
    });
    expect(readHakoraSiteArgs({ url: '/mobile/x', showCartButton: false, title: '商品' })).toMatchObject({
      showCartButton: false,
      title: '商品',
    });
  });
});

/**
 * Builds the channels over recording fakes for one login. `events` keeps calls in the order they
 * happen, `raised` keeps the errors handed to the error handler apart from them, and `overrides`
 * are spread last so that a test can swap a single fake.
 */
function channelsFor(login: LoginState, overrides: Partial<HakoraSiteChannelDeps> = {}) {
  const events: unknown[] = [];
  const raised: unknown[] = [];
  const deps: HakoraSiteChannelDeps = {
    // This base and `siteOrigin` below are different origins, so an expected script shows that its
    // target came from `siteOrigin`.
    siteBase: () => 'https://shop.hakora.coop',
    openLink: (url) => events.push(['link', url]),
    loginAtBuild: () => login,
    loginNow: () => login,
    push: (name, args) => events.push(['push', name, args]),
    pop: () => events.push('pop'),
    pushRoot: (name) => events.push(['root', name]),
    replaceRoot: (name) => events.push(['replace', name]),
    showEntrance: () => events.push('entrance'),
    logout: async () => void events.push('logout'),
    setBaitaiCode: (code) => events.push(['baitaiCode', code]),
    showFamilyCannotSubscribe: () => events.push('family dialog'),
    launchSubscribe: (token, source) => events.push(['subscribe', token === login.accessToken, source]),
    showSnackBar: (text) => events.push(['snack', text]),
    writeSearchHistory: (word) => events.push(['history', word]),
    // Returns more than it was given: 'トマト' becomes 'トマト 産直', which tells the chosen word from the
    // keyword that was sent.
    openSearchModal: async (keyword) => `${keyword} 産直`,
    runJavascript: async (script) => void events.push(['script', script]),
    siteOrigin: () => 'http://127.0.0.1:8787',
    refreshPoints: () => events.push('points'),
    report: (description) => events.push(['report', description]),
    raise: (error) => raised.push(error),
    ...overrides,
  };
  // A map keeps insertion order, so `names` lists the channels as they were created; two channels
  // of one name would collapse into one and shorten the list.
  const channels = new Map(hakoraSiteChannels(deps).map((c) => [c.name, c]));
  const send = async (name: string, message = '') => {
    // The handler's result is not awaited. The zero timeout lets pending promise steps run first,
    // so effects behind resolved promises are recorded before the caller compares.
    channels.get(name)!.onMessageReceived(message);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { events, raised, send, names: [...channels.keys()] };
}

describe('the site channels', () => {
  const home = member([2024121, 2024122]);
  // A signed-in account that is not a home-delivery member: the `entrance` row expects the sheet
  // alone for it, where `home` is signed out first.
  const store = fakeLoginState({ hakoraUser: false });
  const family = fakeLoginState({
    accessToken: fakeMemberToken({ memberCode: '10456789', membershipCardNumber: '9810456789034', familyCode: '01' }),
  });

  test('sixteen channels in order', () => {
    expect(channelsFor(home).names).toEqual([
      'BridgeWebview',
      'BridgeNavigator',
      'changeAndDeleteRegistration',
      'entrance',
      'showDeliveryApplication',
      'errorMessage',
      'logout',
      'setSearchHistory',
      'ssoLumikoMessage',
      'showTabForApp',
      'showSearchBoxForApp',
      'getPointForApp',
      'usePoints',
      'exchangePointProductsBanner',
      'showCartForApp',
      'inputNumberForCart',
    ]);
  });

  // Columns are the case, the login, the channel, the raw message and the full list of effects. An
  // empty list means the message is accepted without effect: status 500 shows nothing, and 503
  // leads to the maintenance page only with the message 'out of service'. The media code 12
  // arrives as a number and is passed on as the text '12'.
  test.each([
    [
      'BridgeWebview under a category gets the search button',
      home,
      'BridgeWebview',
      '{"url":"/mobile/category/01_01"}',
      [
        [
          'push',
          '/hakoraSite',
          {
            url: '/mobile/category/01_01',
            title: '',
            showTitleAppBarLeadingButton: true,
            showTitleAppBar: true,
            showCartButton: true,
            showSearchIcon: true,
          },
        ],
      ],
    ],
    [
      'BridgeWebview of a product page keeps what it was given',
      home,
      'BridgeWebview',
      '{"url":"/mobile/products/1/2","title":"小松菜","showCartButton":false}',
      [
        [
          'push',
          '/hakoraSite',
          {
            url: '/mobile/products/1/2',
            title: '小松菜',
            showTitleAppBarLeadingButton: true,
            showTitleAppBar: true,
            showCartButton: false,
            showSearchIcon: false,
          },
        ],
      ],
    ],
    [
      'BridgeNavigator sets the media code, then opens the catalogue',
      home,
      'BridgeNavigator',
      '{"baitaiCode":12}',
      [
        ['baitaiCode', '12'],
        ['root', '/webview_web_catalog'],
      ],
    ],
    ['BridgeNavigator without a code', home, 'BridgeNavigator', '{}', [['root', '/webview_web_catalog']]],
    [
      'entrance of a home-delivery member signs out, goes home and shows the sheet there',
      home,
      'entrance',
      '',
      ['logout', ['replace', '/home'], 'entrance'],
    ],
    ['entrance of anyone else only shows the sheet', store, 'entrance', '', ['entrance']],
    ['a family member cannot subscribe', family, 'showDeliveryApplication', '', ['family dialog']],
    ['others go to the sign-up page', store, 'showDeliveryApplication', '', [['subscribe', true, 'mobile_lp']]],
    [
      'an error with a title',
      home,
      'errorMessage',
      '{"title":"在庫切れ","message":"完売しました。"}',
      [['snack', '在庫切れ\n完売しました。']],
    ],
    ['a system error title shows nothing', home, 'errorMessage', '{"title":"システムエラー","message":"x"}', []],
    [
      'status 502',
      home,
      'errorMessage',
      '{"errorStatus":502}',
      [['snack', '現在アクセスが集中してつながりにくくなっています。\nしばらく経ってからお試しください。']],
    ],
    [
      'status 503 out of service',
      home,
      'errorMessage',
      '{"errorStatus":503,"message":"out of service"}',
      [['replace', '/limited_maintenance']],
    ],
    ['another 503', home, 'errorMessage', '{"errorStatus":503}', [['snack', 'システムエラーが発生しました']]],
    ['status 403', home, 'errorMessage', '{"errorStatus":403}', [['snack', 'ログインするとご利用できます']]],
    ['status 500 shows nothing', home, 'errorMessage', '{"errorStatus":500}', []],
    ['logout', home, 'logout', '', ['logout', ['replace', '/home']]],
    ['the search word is kept', home, 'setSearchHistory', 'トマト', [['history', 'トマト']]],
    [
      'the search box answers with the chosen word, addressed to the site',
      home,
      'showSearchBoxForApp',
      '{"searchKeyword":"トマト"}',
      [['script', 'window.postMessage({"searchKeyword":"トマト 産直"}, "http://127.0.0.1:8787");']],
    ],
    ['points', home, 'getPointForApp', '', ['points']],
    ['usePoints closes the page for the order list', home, 'usePoints', '', ['pop', ['root', '/ordered_list']]],
    ['the exchange banner', home, 'exchangePointProductsBanner', '', [['push', '/use_point', undefined]]],
    ['the cart', home, 'showCartForApp', '', [['root', '/ordered_list']]],
    ['order numbers for a home-delivery member', home, 'inputNumberForCart', '', [['push', '/ordered_list_on_search_number', undefined]]],
    ['order numbers for anyone else: the sign-in sheet', store, 'inputNumberForCart', '', ['entrance']],
    ['the tab request does nothing', home, 'showTabForApp', '', []],
  ] as const)('%s', async (_case, login, name, message, events) => {
    const s = channelsFor(login);
    await s.send(name, message);
    // The whole list is compared, so an extra call or a changed order fails, such as going home
    // before the sign-out.
    expect(s.events).toEqual(events);
    expect(s.raised).toEqual([]);
  });

  const page = (url: string) => [
    [
      'push',
      '/hakoraSite',
      { url, title: '', showTitleAppBarLeadingButton: true, showTitleAppBar: true, showCartButton: true, showSearchIcon: false },
    ],
  ];
  test.each([
    ['@evil.example/', page('@evil.example/')],
    ['.evil.example/', page('.evil.example/')],
    ['//evil.example/mobile/', [['link', 'https://evil.example/mobile/']]],
    ['\\\\evil.example/', [['link', 'https://evil.example/']]],
    ['/\\evil.example/', [['link', 'https://evil.example/']]],
    ['https://shop.hakora.coop.evil.example/', [['link', 'https://shop.hakora.coop.evil.example/']]],
    ['https://evil.example?@shop.hakora.coop/', [['link', 'https://evil.example/?@shop.hakora.coop/']]],
  ])('BridgeWebview with %j opens the page with the sign-in only on the site itself', async (url, events) => {
    const s = channelsFor(home);
    await s.send('BridgeWebview', JSON.stringify({ url }));
    expect(s.events).toEqual(events);
  });

  test('closing the search box without a word posts nothing', async () => {
    const s = channelsFor(home, { openSearchModal: async () => undefined });
    await s.send('showSearchBoxForApp', '{"searchKeyword":"トマト"}');
    expect(s.events).toEqual([]);
  });

  // The last column says whether a report is expected besides the snack bar: the `BridgeWebview`
  // refusals go without one, the others report first and then show the text.
  test.each([
    ['BridgeWebview', '{"title":"URLなし"}', false],
    ['BridgeWebview', '{"url":"/mobile/","showCartButton":"no"}', false],
    ['BridgeNavigator', '{"baitaiCode":"十二"}', true],
    ['ssoLumikoMessage', '{"h_code":"13"}', true],
    [
      'ssoLumikoMessage',
      JSON.stringify({
        h_code: '1',
        k_code: '1',
        k_id: '1',
        j_code: '1',
        kanji_n: '山田😀',
        kana_n: '1',
        p_code: '1',
        t_code: '1',
        e_code: '1',
      }),
      true,
    ],
  ])('%s refuses %s with the snack bar and a parameter error', async (name, message, reported) => {
    const s = channelsFor(home);
    await s.send(name, message);
    const snack = ['snack', 'システムエラーが発生しました。'];
    expect(s.events).toEqual(reported ? [['report', `An error occured at ${name}:`], snack] : [snack]);
    // Exactly one error may be raised per refused message; its text fields are empty, so the
    // wording the member sees comes from the snack bar call alone.
    expect(s.raised).toHaveLength(1);
    const raised = s.raised[0] as HakoraException;
    expect(raised).toBeInstanceOf(HakoraException);
    expect([raised.type, raised.message, raised.title, raised.link]).toEqual([HakoraExceptionErrorType.parameterShortError, '', '', '']);
  });

  // Text that is not JSON fails before any effect, so even the report is absent and only the error
  // handler hears of it.
  test('an unreadable errorMessage ends in the error handler with nothing shown', async () => {
    const s = channelsFor(home);
    await s.send('errorMessage', 'not json');
    expect(s.events).toEqual([]);
    expect(s.raised).toHaveLength(1);
  });
});

describe('the site link policy', () => {
  // The local addresses share one origin, so the policy can tell them apart only by path:
  // '/web/shop' must match '/web/shop/entrance' but not '/web/shopping/mobile/'.
  const o = 'http://127.0.0.1:8787';
  function policy() {
    const events: unknown[] = [];
    const deps: HakoraSitePolicyDeps = {
      addresses: () => ({
        customSchemeURL: 'jp.coop.hakora://',
        mainSitePrefix: `${o}/web/main/`,
        pdfViewerPrefix: `${o}/web/pdf-viewer?url=`,
        mailFormUrl: `${o}/web/mail-form`,
        shoppingSitePrefix: 'https://shop.hakora.coop/',
        hakoraUri: `${o}/web/shop`,
        scrollUrl: `${o}/web/scroll`,
      }),
      tokenRefresh: async () => void events.push('renew'),
      pushInformationPage: (url, title) => events.push(['information', url, title]),
      pushMailForm: () => events.push('mail form'),
      entranceAndLogout: async () => void events.push('entrance and logout'),
      pushStaticPage: (url) => events.push(['static', url]),
      pushScroll: (url) => events.push(['scroll', url]),
      report: () => undefined,
    };
    return {
      events,
      decide: (url: string) => hakoraSiteNavigation(deps, { url, isForMainFrame: true }),
      open: (url: string) =>
        openSiteLink(
          deps,
          url,
          (out) => events.push(['outside', out]),
          (inside) => events.push(['page', inside]),
        ),
    };
  }
  // 'prevent' stops the web view because the app acts itself, 'navigate' lets the page load, and
  // undefined leaves the decision to the wrapper; the last two expect no events. A PDF address is
  // appended to the viewer prefix, so guide.pdf on the main site opens as the viewer's address
  // with the original after `url=`.
  test.each([
    ['the app scheme renews the token', 'jp.coop.hakora://token-refresh', 'prevent', ['renew']],
    ['a main-site page opens the information page', `${o}/web/main/news/`, 'prevent', [['information', `${o}/web/main/news/`, undefined]]],
    [
      'a main-site PDF goes through the viewer, titled',
      `${o}/web/main/guide.pdf`,
      'prevent',
      [['information', `${o}/web/pdf-viewer?url=${o}/web/main/guide.pdf`, 'ヴェルモラ']],
    ],
    ['the mail form', `${o}/web/mail-form?x=1`, 'prevent', ['mail form']],
    ['the entrance of the site', `${o}/web/shop/entrance`, 'prevent', ['entrance and logout']],
    ['a static page', 'https://shop.hakora.coop/static/guide/', 'prevent', [['static', 'https://shop.hakora.coop/static/guide/']]],
    ['a static PDF', `${o}/web/shop/static/a.pdf`, 'prevent', [['static', `${o}/web/pdf-viewer?url=${o}/web/shop/static/a.pdf`]]],
    ['another shopping-site page stays', `${o}/web/shop/mobile/products/1/2`, 'navigate', []],
    ['the scroll site', `${o}/web/scroll/top`, 'prevent', [['scroll', `${o}/web/scroll/top`]]],
    ['a foreign site is left to the wrapper', 'https://foreign.example/', undefined, []],
    ['a look-alike of the shopping site is left to the wrapper', 'https://shop.hakora.coop.evil.example/mobile/', undefined, []],
    ['a look-alike of the local base path is left to the wrapper', `${o}/web/shopping/mobile/`, undefined, []],
    ['a look-alike of the main site is left to the wrapper', `${o}/web/mainx/news/`, undefined, []],
  ])('%s', async (_case, url, decision, events) => {
    const p = policy();
    // The decision has to come back synchronously, while the effects may follow later, hence the
    // pause before the events are compared.
    expect(p.decide(url)).toBe(decision);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(p.events).toEqual(events);
  });

  // A link handed over has no web view load to fall back on, so each case ends in an effect: the
  // shop's page goes to `inside`, a foreign address to `outside`.
  test.each([
    ['a foreign address opens outside the app', 'https://evil.example/mobile/', [['outside', 'https://evil.example/mobile/']]],
    ['a main-site page opens its information page', `${o}/web/main/news/`, [['information', `${o}/web/main/news/`, undefined]]],
    [
      'the production shopping site opens as a page of its own',
      'https://shop.hakora.coop/mobile/',
      [['page', 'https://shop.hakora.coop/mobile/']],
    ],
  ])('a link of another origin handed over by the site: %s', (_case, url, events) => {
    const p = policy();
    // No pause follows, so these effects must happen before `open` returns.
    p.open(url);
    expect(p.events).toEqual(events);
  });
});
