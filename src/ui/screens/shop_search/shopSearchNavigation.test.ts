/*
 * Fixes three rules of the store search as tables: which navigations stay in the web view and
 * which are handed to launch, which store id a visited address names, and which button type
 * follows from that id and the favourites. The functions are called directly with plain values, so
 * no web view or provider store is needed.
 */
import { asyncData, asyncError, asyncLoading } from '@/domain/provider/asyncValue';
import { MyShop } from '@/repository/my_store/MyShop';

import { shopIdOfAddress, shopSearchNavigationDecision } from './shopSearchNavigation';
import { actionButtonTypeOf } from './shopSearchState';

const site = 'https://store.hakora.example';
const flyer = 'https://flyer.hakora.example';

/**
 * Returns the decision together with the addresses handed to launch, so a row can show that a
 * cancelled navigation was opened elsewhere and an allowed one was not.
 */
function decide(url: string, frame: boolean | 'unknown' = true, siteUrl = site) {
  const launched: string[] = [];
  // The word 'unknown' is needed because passing undefined would trigger the default and turn into
  // true.
  const isForMainFrame = frame === 'unknown' ? undefined : frame;
  const decision = shopSearchNavigationDecision(
    { isForMainFrame, request: { url } },
    { siteUrl, flyerServiceUrl: flyer, launch: (u) => launched.push(u) },
  );
  return { decision, launched };
}

describe('the store-search navigation decisions', () => {
  // In the main frame only the store list and the store pages stay inside, with or without query
  // and fragment; the other rows are cancelled and launched once. The host must match in full and
  // its dots literally, so neither a longer host nor "store-hakora" passes. Telephone links lose
  // their hyphens: "tel:03-1234-5678" is launched as "tel:0312345678".
  it.each([
    ['the store list', `${site}/store`, 'allow', []],
    ['the store list with a trailing "/"', `${site}/store/`, 'allow', []],
    ['a store page', `${site}/store/detail/1001`, 'allow', []],
    ['a store page with a query and a fragment', `${site}/store/detail/1001?tab=flyer#hours`, 'allow', []],
    ['the store list with a query', `${site}/store?area=north`, 'allow', []],
    ['a page of the same site outside the store pages', `${site}/recruit`, 'cancel', [`${site}/recruit`]],
    ['a page below the store list that is not a store page', `${site}/store/news`, 'cancel', [`${site}/store/news`]],
    ['a foreign host', 'https://maps.example.com/store/detail/1001', 'cancel', ['https://maps.example.com/store/detail/1001']],
    ['a host that only begins like the site', `${site}.evil.example/store`, 'cancel', [`${site}.evil.example/store`]],
    [
      'a host that differs from the site where it has a dot',
      'https://store-hakora.example/store',
      'cancel',
      ['https://store-hakora.example/store'],
    ],
    ['a telephone link with hyphens', 'tel:03-1234-5678', 'cancel', ['tel:0312345678']],
    ['a flyer leaflet link', `${flyer}/12345/redirects/leaflet_page_link`, 'cancel', [`${flyer}/12345/redirects/leaflet_page_link`]],
    [
      'a flyer leaflet link with a query',
      `${flyer}/7/redirects/leaflet_page_link?from=app`,
      'cancel',
      [`${flyer}/7/redirects/leaflet_page_link?from=app`],
    ],
    ['another flyer-service page', `${flyer}/shops/7`, 'cancel', [`${flyer}/shops/7`]],
  ])('%s', (_name, url, expected, launched) => {
    expect(decide(url)).toEqual({ decision: expected, launched });
  });

  // With isForMainFrame undefined the rule is wider: a page of the site outside the store pages,
  // such as /maps/embed, is allowed, since it may be an embedded frame. In the main frame /recruit
  // is cancelled. Foreign hosts and telephone links still go outside.
  it.each([
    ['a page of the store site is allowed', `${site}/maps/embed?store=1001`, 'allow', []],
    ['a store page is allowed', `${site}/store/detail/1001`, 'allow', []],
    ['a foreign host opens outside', 'https://maps.example.com/embed', 'cancel', ['https://maps.example.com/embed']],
    ['a look-alike host opens outside', `${site}.evil.example/maps`, 'cancel', [`${site}.evil.example/maps`]],
    ['a telephone link is dialled', 'tel:03-1234-5678', 'cancel', ['tel:0312345678']],
  ])('a navigation whose frame Android does not tell: %s', (_name, url, expected, launched) => {
    expect(decide(url, 'unknown')).toEqual({ decision: expected, launched });
  });

  // Frames inside a page may load foreign hosts, and nothing is launched for them.
  it('lets every navigation outside the main frame and an empty address through', () => {
    expect(decide('https://ads.example.com/frame', false)).toEqual({ decision: 'allow', launched: [] });
    expect(decide('')).toEqual({ decision: 'allow', launched: [] });
  });

  // The site address can carry a path of its own. With "/store-site" in it,
  // "/store-site/store/detail/1004" is allowed, while "/other/store" on the same host and port is
  // cancelled.
  it('takes the site address as it is written, path included', () => {
    const local = 'http://127.0.0.1:8123/store-site';
    expect(decide(`${local}/store/detail/1004`, true, local).decision).toBe('allow');
    expect(decide('http://127.0.0.1:8123/other/store', true, local).decision).toBe('cancel');
  });

  it('sends everything outside while the site address is empty', () => {
    expect(decide(`${site}/store`, true, '')).toEqual({ decision: 'cancel', launched: [`${site}/store`] });
  });
});

describe('the open store of a visited address', () => {
  // The id comes from the path alone: a query or a trailing "/" is left off, and a prefix such as
  // "/store-site" does no harm. The last row has "/store/detail/9" only in its query and so gives
  // null, as does a detail address with no id.
  it.each([
    [`${site}/store/detail/1001`, '1001'],
    [`${site}/store/detail/1001?tab=flyer`, '1001'],
    [`${site}/store/detail/1001/`, '1001'],
    ['http://127.0.0.1:8123/store-site/store/detail/1004', '1004'],
    [`${site}/store/detail/`, null],
    [`${site}/store/`, null],
    [`${site}/recruit?id=/store/detail/9`, null],
  ])('%s gives %s', (url, id) => {
    expect(shopIdOfAddress(url)).toBe(id);
  });
});

describe('the app-bar button of the store search', () => {
  // The id '1001' is what the rows below are matched against; '1002' stands for a store outside
  // the favourites.
  const favourite = new MyShop('1001', 'ハコラ 中央店', 'https://img.example/1001.png', 'https://flyer.example/1001');
  // Without a store id the result is 'empty' whatever the favourites hold, and failed favourites
  // give 'empty' even for '1001'. ShopSearchActionButton draws nothing for that type. With the
  // list loaded, '1001' gives 'registration' because it is already a favourite, and '1002' gives
  // 'unregistration'.
  it.each([
    ['no store page', null, asyncData([favourite]), 'empty'],
    ['a favourite', '1001', asyncData([favourite]), 'registration'],
    ['another store', '1002', asyncData([favourite]), 'unregistration'],
    ['the favourites still loading', '1002', asyncLoading, 'registration'],
    ['the favourites failed', '1001', asyncError(new Error('offline')), 'empty'],
  ])('%s', (_name, shopId, shops, type) => {
    expect(actionButtonTypeOf(shopId, shops)).toBe(type);
  });
});
