// The shopping site's pages that the product search opens: the search results for the word as
// typed, the category pages by the parts of a category code, and the product page of a search.
import { openWeeks } from '../../seed/corePlanning';
import { startStandIn, type StandIn } from '../../standin';
import { shopSiteService } from './shopSite';

/**
 * Assigned in beforeAll, so it may be used inside tests but not in the test.each table, which is
 * evaluated while the file loads. Port 0 lets the system pick a free port, and the origin is
 * therefore known only after the start.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ port: 0, services: [shopSiteService] });
});
afterAll(() => s.close());

/**
 * Takes a path below /web/shop, with its leading slash, and hands back status and text together so
 * a test can check both from one request.
 */
const get = async (path: string) => {
  const res = await fetch(`${s.origin}/web/shop${path}`);
  return { status: res.status, text: await res.text() };
};

// Each row holds a name, a path and the texts that must all occur somewhere in the page. The
// second row expects numeric references such as "&#60;", the form escapeHtml writes, so another
// way of escaping would fail it.
test.each([
  [
    'the search word as typed, blanks around it ignored',
    `/mobile/search/results?searchWord=${encodeURIComponent(' 小松菜 ')}`,
    ['「 小松菜 」の検索結果 1件', '国産小松菜'],
  ],
  [
    'a word with characters an address must encode',
    `/mobile/search/results?searchWord=${encodeURIComponent('<b>&')}`,
    ['「&#60;b&#62;&#38;」の検索結果 0件'],
  ],
  [
    'a category from the three parts of its code',
    '/mobile/category/01/01/01/-1',
    ['<title>葉物野菜</title>', 'カテゴリ 01_01_01', '国産小松菜', '有機にんじん'],
  ],
  ['a fruit category', '/mobile/category/01/02/02/-1', ['<title>ぶどう・いちご</title>', '山梨県産シャインマスカット']],
  ['a category code given whole', '/mobile/category/02_02_01', ['<title>鮭・さば</title>', '骨取りさば']],
])('%s', async (_name, path, expected) => {
  const page = await get(path);
  expect(page.status).toBe(200);
  for (const text of expected) expect(page.text).toContain(text);
});

test('a category the tree does not hold is not found; the product page of a search shows the product', async () => {
  expect((await get('/mobile/category/09/09/09/-1')).status).toBe(404);
  // Taken from the server's own clock, since the product is looked up by week as well as by order
  // number.
  const week = openWeeks(s.clock.now(), 1)[0].week;
  const product = await get(`/mobile/products/${week}/10101/search`);
  expect(product.status).toBe(200);
  expect(product.text).toContain('<title>国産小松菜</title>');
});
