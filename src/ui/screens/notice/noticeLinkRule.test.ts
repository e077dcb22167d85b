/*
 * Checks where a notice link leads and when the member's points count as being in maintenance. The
 * first part calls the rule directly with small notice objects and a stubbed maintenance answer.
 * The second runs the real points controller on a fake repository and asks the real maintenance
 * check, which reads the outcome from the app store. Together they cover both halves of what the
 * detail page combines on a tap.
 */
import { Environments } from '@/base/commons/Environments';
import { HakoraException } from '@/base/commons/HakoraException';
import { HttpClientError } from '@/clients/runtime/http/errors';
import type { HttpResponse, RequestOptions } from '@/clients/runtime/http/types';
import { overrideHolder, resetAppStore } from '@/domain/provider/store';
import { CurrentPointStateController } from '@/domain/state/point/CurrentPointStateController';
import { currentPointStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import { isInAppLinkOf } from '@/repository/notice/NoticeStreamingModel';
import { CurrentPoint } from '@/repository/point/CurrentPoint';
import type { PointRepository } from '@/repository/point/PointRepository';

import { noticeInAppHosts, noticeLinkTarget, type NoticeLinkTarget } from './noticeLinkRule';
import { currentPointsInMaintenance } from './noticePoints';

const appId = 'jp.coop.hakora';

beforeAll(async () => {
  await Environments.fromText(
    JSON.stringify({ applicationId: appId, hakoraUri: 'https://shop.hakora.coop/web/shop', mainSiteUrl: 'https://www.hakora.coop/' }),
  );
});

/**
 * The in-app flag is worked out by the repository's own function, so the table tests that decision
 * along with the rule.
 */
const notice = (link: string) => ({ link, isInAppLink: isInAppLinkOf(link, appId) });

describe('the link rule of a notice picture', () => {
  // The order matters to toEqual: main site first, then the shopping site, with the path /web/shop
  // dropped.
  test('the in-app hosts are those of the main site and the configured shopping site', () => {
    expect(noticeInAppHosts()).toEqual(['www.hakora.coop', 'shop.hakora.coop']);
  });

  // Each row gives a name, a link, the maintenance answer and the expected target. Rows expecting
  // 'none' or 'outside' with the answer true show that maintenance does not affect them. The https
  // address with the donation host is 'outside' because the host alone does not make an app link;
  // the scheme has to fit too.
  test.each<[string, string, boolean, NoticeLinkTarget]>([
    ['no link', '', true, 'none'],
    ['a page of the main site', 'https://www.hakora.coop/news/2024/0501.html', false, 'inAppPage'],
    ['a product page of the shopping site', 'https://shop.hakora.coop/web/shop/mobile/products/2024052/10210', false, 'inAppPage'],
    ['the shopping-site host in capitals', 'https://SHOP.hakora.coop/static/x.html', false, 'inAppPage'],
    ['another site', 'https://www.example.jp/stores', false, 'outside'],
    ['a PDF on another host', 'https://files.example.jp/a.pdf', false, 'outside'],
    ['the donation host under another scheme', 'https://point_donation_list', true, 'outside'],
    ['the app scheme with another host', 'jp.coop.hakora://stage', true, 'outside'],
    ['the app link to the donation list', 'jp.coop.hakora://point_donation_list', false, 'donationList'],
    ['the app link while the points are in maintenance', 'jp.coop.hakora://point_donation_list', true, 'maintenance'],
  ])('%s', (_name, link, pointsInMaintenance, expected) => {
    // Records each question about the points, so the test can tell an answer that was ignored from
    // one that was never asked for.
    const asked: boolean[] = [];
    const target = noticeLinkTarget(notice(link), noticeInAppHosts(), () => {
      asked.push(true);
      return pointsInMaintenance;
    });
    expect(target).toBe(expected);
    // the points are looked at for the app link only
    expect(asked.length > 0).toBe(expected === 'donationList' || expected === 'maintenance');
  });
});

const options = { path: '/my/member-point' } as RequestOptions;
/**
 * Builds the error the HTTP client gives for an answer with this status, so that only the status
 * differs between the 503 and 500 rows.
 */
const answeredWith = (statusCode: number) =>
  new HttpClientError({
    kind: 'badResponse',
    requestOptions: options,
    response: { statusCode, data: null, requestOptions: options } as unknown as HttpResponse,
  });

// The type of the error counts as well as its number: 503 means maintenance in an HTTP client
// error, but not in the app's own exception. The rejections are made inside functions, so none
// exists before its own test calls it.
test.each<[string, (() => Promise<CurrentPoint>) | undefined, boolean]>([
  ['points still loading', undefined, false],
  ['points read', async () => ({ availablePoint: 1200 }) as unknown as CurrentPoint, false],
  ['the point service answering 503', async () => Promise.reject(answeredWith(503)), true],
  ['the point service answering 500', async () => Promise.reject(answeredWith(500)), false],
  ['an app error with status 503', async () => Promise.reject(new HakoraException({ errorStatus: 503 })), false],
])('the donation link is in maintenance: %s → %s', async (_name, fetch, expected) => {
  const store = resetAppStore();
  const controller = new CurrentPointStateController(store, { fetchCurrentPoint: fetch } as unknown as PointRepository, () => '');
  // The override has to be in place before the check below, which takes no arguments and finds the
  // controller's state through the store.
  overrideHolder(store, currentPointStateNotifierProvider.notifier, controller);
  // Without a fetch function the call is skipped, which leaves the state as it is while loading.
  // For the failing rows the await must not throw: the controller is expected to keep the error as
  // state.
  if (fetch) await controller.fetchCurrentPoint();
  expect(currentPointsInMaintenance()).toBe(expected);
});
