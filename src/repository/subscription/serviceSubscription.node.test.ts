// The subscription menu: display windows at their bounds, the file's shape, the filled form URLs.
import { currentInstantMillis } from '@/base/extension/currentInstant';
import { setDebugPrinting } from '@/base/util/debugLog';
import { NetworkTime } from '@/base/util/NetworkTime';
import { UserState } from '@/domain/state/login/UserState';
import { convertSubscriptionUrl, isAllowedFormUrl } from '@/domain/state/subscription/convertSubscriptionUrl';
import { setDeviceClock } from '@/platform/clock';
import { setNetworkTimeSource } from '@/platform/network-time';
import { withStandIn } from '@testing/clients/stageapi_client/api/serviceHarness';
import { fixedClock } from '@testing/platform/clock/fixedClock';

import { readServiceSubscriptionMenu } from './serviceSubscriptionModels';
import { ServiceSubscriptionRepository } from './ServiceSubscriptionRepository';

/**
 * The same instant as 2024-05-20T03:00:00Z, which the cases below use to show that a bound is
 * compared as an instant and not as text.
 */
const NOW = Date.parse('2024-05-20T12:00:00+09:00');
/**
 * A service that reads and is shown at NOW. The overrides are spread last, so a test can replace a
 * single field. The start date has no zone and follows the device, but lies weeks before NOW, so
 * no zone changes the outcome.
 */
const service = (overrides: Record<string, unknown> = {}) => ({
  serviceName: 'でんき',
  serviceIconUrl: 'https://img.example/e.png',
  serviceRequestFormUrl: 'https://forms.hakora.local/e?name=[memberName]',
  serviceActiveDateFrom: '2024-05-01',
  serviceActiveDateTo: '2024-06-01T00:00:00+09:00',
  ...overrides,
});
/**
 * A category open at NOW with one shown service. Overriding a field with undefined makes it read
 * as missing, as the case without a category name does.
 */
const category = (overrides: Record<string, unknown> = {}) => ({
  categoryName: 'くらしのサービス',
  categoryIconUrl: 'https://img.example/c.png',
  categoryActiveDateFrom: '2024-05-01T00:00:00+09:00',
  categoryActiveDateTo: '2024-06-01T00:00:00+09:00',
  applicationServiceList: [service()],
  ...overrides,
});
/**
 * Reduces the menu to pairs of a category name and its service names, so expectations cover
 * selection and order but not icons or URLs.
 */
const names = (json: unknown, now = NOW) =>
  readServiceSubscriptionMenu(json, now).map((c) => [c.categoryName, c.applicationServiceList.map((s) => s.serviceName)]);

describe('display windows', () => {
  // Both bounds are exclusive (now > from && now < to). With NOW at 12:00:00+09:00, a start of
  // 11:59:59 shows the category, while a start or an end at exactly that second hides it.
  it.each([
    ['ends exactly now', { categoryActiveDateTo: '2024-05-20T12:00:00+09:00' }, []],
    ['started exactly now', { categoryActiveDateFrom: '2024-05-20T03:00:00Z' }, []],
    ['started a second ago', { categoryActiveDateFrom: '2024-05-20T11:59:59+09:00' }, [['くらしのサービス', ['でんき']]]],
  ])('a category whose window %s', (_label, overrides, expected) => {
    expect(names({ serviceCategoryList: [category(overrides)] })).toEqual(expected);
  });

  // a bound without a zone is the device's local time, whatever the device's zone (this file also
  // runs under TZ=UTC): noon of the device here
  const localNoon = new Date(2024, 4, 20, 12, 0, 0).getTime();
  it.each([
    ['ending a second after local noon', { categoryActiveDateTo: '2024-05-20T12:00:01' }, [['くらしのサービス', ['でんき']]]],
    ['ending at local noon', { categoryActiveDateTo: '2024-05-20T12:00:00' }, []],
    ['starting at local noon', { categoryActiveDateFrom: '2024-05-20T12:00:00' }, []],
  ])('a category written without a zone, %s, seen at local noon', (_label, overrides, expected) => {
    // Passes localNoon instead of NOW, so the bound and the current time move together with the
    // device's zone. Against the fixed NOW, the outcome would depend on where the test runs.
    expect(names({ serviceCategoryList: [category(overrides)] }, localNoon)).toEqual(expected);
  });

  // Services are filtered while the category is read, and the category is then judged by its own
  // window alone, so an empty service list does not remove it. Midnight of 19 May is before NOW in
  // every zone.
  it('a category whose services all lie outside their windows is shown with none', () => {
    expect(
      names({ serviceCategoryList: [category({ applicationServiceList: [service({ serviceActiveDateTo: '2024-05-19' })] })] }),
    ).toEqual([['くらしのサービス', []]]);
  });

  it('the current time is the same instant with and without a network-time sample', async () => {
    setDeviceClock(fixedClock(NOW));
    // Drops a sample left from earlier, so that the first reading really comes from the device
    // clock alone.
    NetworkTime.reset();
    const withoutSample = currentInstantMillis();
    setNetworkTimeSource({ now: async () => NOW });
    await NetworkTime.init();
    expect([withoutSample, currentInstantMillis()]).toEqual([NOW, NOW]);
    // The clock, the time source and the sample outlive this test, so they are put back for the
    // ones that follow.
    setDeviceClock(undefined);
    setNetworkTimeSource(undefined);
    NetworkTime.reset();
  });
});

describe('the shape of the file', () => {
  // Failures stop at different levels. A missing category list or a non-object category throws for
  // the whole menu; a non-object service drops its category, hence []; a category or service with
  // an unreadable field is left out alone, and its neighbours stay.
  it.each([
    ['a missing "serviceCategoryList" (the repository gives an empty menu for it)', {}, 'fails'],
    ['an entry that is no object', { serviceCategoryList: [category(), 'x'] }, 'fails'],
    [
      'a category without its name',
      { serviceCategoryList: [category({ categoryName: undefined }), category({ categoryName: '共済' })] },
      [['共済', ['でんき']]],
    ],
    ['a service entry that is no object', { serviceCategoryList: [category({ applicationServiceList: [service(), 3] })] }, []],
    [
      'a confirmation step without its button name',
      {
        serviceCategoryList: [
          category({
            applicationServiceList: [
              service({ advanceConfirmation: { advanceConfirmationName: '確認' } }),
              service({ serviceName: 'ガス' }),
            ],
          }),
        ],
      },
      [['くらしのサービス', ['ガス']]],
    ],
  ])('%s', (_label, json, expected) => {
    if (expected === 'fails') expect(() => names(json)).toThrow();
    else expect(names(json)).toEqual(expected);
  });

  // refererList is absent here and must come back as [], so a page can loop over it without a null
  // check.
  it('a confirmation step reads its links and agreements; absent lists are empty', () => {
    const confirmation = {
      advanceConfirmationName: '確認',
      requestButtonName: '申し込む',
      agreementList: [{ agreementName: '同意します' }],
    };
    const [c] = readServiceSubscriptionMenu(
      { serviceCategoryList: [category({ applicationServiceList: [service({ advanceConfirmation: confirmation })] })] },
      NOW,
    );
    const step = c.applicationServiceList[0].advanceConfirmation;
    expect(step).toMatchObject({ requestButtonName: '申し込む', refererList: [], agreementList: [{ agreementName: '同意します' }] });
  });
});

describe('the filled form URL', () => {
  // The 13-digit default splits into the first eight digits for [memberNo], 98102345, and the
  // remaining five for [additionalMemberCode], 67012.
  const member = (memberLastName: string, memberFirstName: string, memberCardNumber = '9810234567012') =>
    new UserState({ memberLastName, memberFirstName, memberCardNumber });
  const hosts = ['forms.hakora.local'];

  // An empty given name is filled with "**" after the encoded space. Mail and phone placeholders
  // become empty, at both places where [mail] occurs, and the literal hyphens between the phone
  // parts remain as "--".
  it('encodes a kanji name with an empty given name, and the card-number parts', () => {
    const url =
      'https://forms.hakora.local/apply?name=[memberName]&no=[memberNo]&sub=[additionalMemberCode]&mail=[mail]&tel=[phonea]-[phonee]-[phonen]&again=[mail]';
    expect(convertSubscriptionUrl(url, member('山田', ''), hosts)).toBe(
      'https://forms.hakora.local/apply?name=%E5%B1%B1%E7%94%B0%20**&no=98102345&sub=67012&mail=&tel=--&again=',
    );
  });

  // "98&1" has fewer than eight characters, so all of it goes to [memberNo] and the additional
  // code is empty. The ampersand becomes %26; left raw, it would start a new query parameter.
  it('comes back unchanged without placeholders; fills what a short card number has', () => {
    expect(convertSubscriptionUrl('https://forms.hakora.local/a', member('山田', '花子'), hosts)).toBe('https://forms.hakora.local/a');
    expect(
      convertSubscriptionUrl('https://forms.hakora.local/a?no=[memberNo]&sub=[additionalMemberCode]', member('a', 'b', '98&1'), hosts),
    ).toBe('https://forms.hakora.local/a?no=98%261&sub=');
  });

  // The scheme must be https and the parsed host must be listed. Text before "@" is user
  // information, so the third URL's host is evil.example. Letter case and a port do not matter.
  it.each([
    ['http://forms.hakora.local/a', false],
    ['https://evil.example/a', false],
    ['https://forms.hakora.local@evil.example/a', false],
    ['https://FORMS.hakora.local:8443/a', true],
    ['javascript:alert(1)', false],
  ])('%s opens: %s', (url, allowed) => {
    expect(isAllowedFormUrl(url, hosts)).toBe(allowed);
    // convertSubscriptionUrl applies the same rule and returns null for a URL that may not open,
    // so callers must handle null.
    expect(convertSubscriptionUrl(url, member('a', 'b'), hosts) !== null).toBe(allowed);
  });
});

const h = withStandIn(new Date('2024-05-20T03:00:00Z'), []);

describe('the menu from the subscription site', () => {
  // The repository prints each failure it swallows, and the failure cases below would otherwise
  // fill the test output.
  beforeAll(() => setDebugPrinting(false));
  // The clock is injected as NOW, so which entries are shown does not depend on the day the test
  // runs.
  const repository = () => new ServiceSubscriptionRepository(h.http('/subscription', null), () => NOW);

  it('keeps the categories and services shown now, in the file order, fetched without any token', async () => {
    const menu = await repository().fetchServiceSubscription();
    expect(menu.map((c) => [c.categoryName, c.applicationServiceList.map((s) => s.serviceName)])).toEqual([
      ['くらしのサービス', ['でんき', 'ガス']],
      ['共済・保険', ['たすけあい共済']],
    ]);
    const [entry] = await h.log('/subscription');
    expect(entry).toMatchObject({ method: 'GET', path: '/subscription/subscribemenu.json' });
    expect(entry.headers.authorization).toBeUndefined();
    // The URL still carries its placeholders when read from the menu; they are filled only by the
    // conversion that follows, which needs the member.
    const form = menu[0].applicationServiceList[0].serviceRequestFormUrl;
    expect(
      convertSubscriptionUrl(form, new UserState({ memberLastName: '山田', memberFirstName: '花子', memberCardNumber: '9810234567012' }), [
        'forms.hakora.local',
      ]),
    ).toBe('https://forms.hakora.local/electricity?name=%E5%B1%B1%E7%94%B0%20%E8%8A%B1%E5%AD%90&no=98102345&sub=67012&mail=&tel=--');
  });

  // Whether the request rejects or the reader throws, as it does for 'none' where a list is
  // expected, it happens inside the repository's try block, so the caller gets [] and never an
  // error.
  it.each([
    ['a 500', { status: 500, body: { message: 'error' } }],
    ['a body of another shape', { status: 200, body: { serviceCategoryList: 'none' } }],
    ['a body that is no JSON', { status: 200, contentType: 'application/json', rawBody: '<html>' }],
  ])('%s gives an empty menu', async (_label, fault) => {
    h.fault({ path: '/subscription/subscribemenu.json', ...fault });
    expect(await repository().fetchServiceSubscription()).toEqual([]);
  });
});
