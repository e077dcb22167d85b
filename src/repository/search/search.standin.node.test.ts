// The search look-ups against the stand-in, and the three search holders.
import { SharedPreferenceController } from '@/base/util/SharedPreferenceController';
import { buildSearchClient } from '@/clients/shared/searchClient';
import { resetAppStore } from '@/domain/provider/store';
import { SuggestSearchRecentHistoryStateController } from '@/domain/state/search/SuggestSearchRecentHistoryStateController';
import { SuggestSearchStateController } from '@/domain/state/search/SuggestSearchStateController';
import { fakeSessionRef } from '@testing/clients/shared/fakeSessionRef';
import { withStandIn } from '@testing/clients/stageapi_client/api/serviceHarness';
import { loadFakePreferences } from '@testing/platform/preferences/FakePreferenceBackend';
import { coreApi } from '@testing/repository/order/coreStandInHarness';

import { ProductSearchRepositoryImpl, type ProductSearchRepository } from './ProductSearchRepository';
import { SearchProduct } from './SearchProduct';

// Monday 20 May 2024, 12:00 in Japan.
const h = withStandIn(new Date('2024-05-20T03:00:00Z'), ['home']);
/**
 * The client's base address ends in "/search" and the repository adds its own path; faults must
 * name the two joined.
 */
const SUGGEST = '/search/product_search_suggest';

const repository = () =>
  new ProductSearchRepositoryImpl(buildSearchClient(fakeSessionRef('', { next: 'none', newToken: '' }).ref, `${h.standIn.origin}/search`));

/**
 * Product look-ups take their API as an argument, so they run on this core client with the home
 * member's token and not on the search client.
 */
const homeApi = () => coreApi(h, h.token('home'));

describe('suggestions for a word', () => {
  it('asks with the word and the category limit, and keeps only categories two levels deep', async () => {
    const suggestions = await repository().search('りんご');
    const [entry] = await h.log('/search');
    // The word travels percent-encoded, so the expected text is encoded the same way before the
    // comparison.
    expect(entry.rawQuery).toBe(`searchWord=${encodeURIComponent('りんご')}&categoryLimit=10`);
    expect(entry.headers.authorization).toBe('Bearer null');
    expect(suggestions?.toJson()).toEqual({
      category: [{ code: '01_02_01', label: 'りんご・みかん' }],
      keyword: [{ label: '青森県産ふじりんご' }],
    });
  });

  // Rows that expect undefined hold a body the reader rejects; search catches that and gives
  // nothing. One keyword without a label therefore loses the valid one beside it too. In the first
  // row the codes hold 0, 1, 2 and 3 underscores, and only the last two entries pass.
  it.each([
    [
      'categories of one, two and three levels',
      {
        category: [
          { code: '01', label: 'a' },
          { code: '01_02', label: 'b' },
          { code: '01_02_03', label: 'c' },
          { code: '1_2_3_4', label: 'd' },
        ],
      },
      {
        category: [
          { code: '01_02_03', label: 'c' },
          { code: '1_2_3_4', label: 'd' },
        ],
        keyword: [],
      },
    ],
    ['neither list', {}, { category: [], keyword: [] }],
    ['null lists', { category: null, keyword: null }, { category: [], keyword: [] }],
    ['categories null beside keywords', { category: null, keyword: [{ label: '牛乳' }] }, { category: [], keyword: [{ label: '牛乳' }] }],
    ['a keyword without a label', { keyword: [{ label: '牛乳' }, {}] }, undefined],
    ['a category whose code is a number', { category: [{ code: 1, label: 'a' }] }, undefined],
    ['a list that is not a list', { keyword: 'x' }, undefined],
  ])('%s', async (_name, body, expected) => {
    h.fault({ path: SUGGEST, status: 200, body });
    expect((await repository().search('a'))?.toJson()).toEqual(expected);
  });

  // An array is also an "object" to typeof, so the first row gets past that test in search and has
  // to be refused by jsonObjectOf. The body of the 500 row would read as an empty answer, so there
  // the status alone decides.
  it.each([
    ['a JSON list', { status: 200, body: [] }],
    ['a text answer', { status: 200, contentType: 'text/plain', rawBody: '{"category":[]}' }],
    ['status 500', { status: 500, body: { category: [] } }],
  ])('%s gives none', async (_name, answer) => {
    h.fault({ path: SUGGEST, ...answer });
    expect(await repository().search('a')).toBeUndefined();
  });
});

describe('a product by order number', () => {
  it('the query in order, the detail as the core system sent it; an unknown number gives none', async () => {
    const week = (await (await fetch(`${h.standIn.origin}/core/member_latest_planning_weeks?weekCategory=1`)).json())
      .latest_planning_week[0].latest_planning_week as number;
    const found = await repository().productGet(homeApi(), 10101, week, 1);
    expect(found?.orderNo).toBe(10101);
    expect(await repository().productGet(homeApi(), 12345, week, 1)).toBeUndefined();
    // The log proves that both requests went out: the second look-up gave undefined because of the
    // 404, which productGet catches.
    expect((await h.log('/core/product')).map((e) => [e.rawQuery, e.status])).toEqual([
      [`planningWeek=${week}&orderNo=10101&weekCategory=1`, 200],
      [`planningWeek=${week}&orderNo=12345&weekCategory=1`, 404],
    ]);
  });
});

describe('the suggestion holder', () => {
  // Each search stays open until the test answers it by its word, which lets a test choose the
  // order of the answers. Searching the same word twice would replace the first resolver, and
  // answering a word never searched throws.
  function deferredRepository() {
    const pending = new Map<string, (value: SearchProduct | undefined) => void>();
    const repo: ProductSearchRepository = {
      search: (word) => new Promise((resolve) => pending.set(word, resolve)),
      productGet: async () => undefined,
    };
    return { repo, answer: (word: string, value: SearchProduct | undefined) => pending.get(word)!(value) };
  }
  // A plain object stands in for the keyword, which is enough because the tests only compare these
  // values.
  const product = (label: string) => new SearchProduct([], [{ label } as never]);

  it('shows the word typed last, whichever answer comes last; each caller still gets its own answer', async () => {
    const { repo, answer } = deferredRepository();
    const holder = new SuggestSearchStateController(resetAppStore(), repo);
    const first = holder.search('り');
    const second = holder.search('りん');
    expect(holder.state.kind).toBe('loading');
    // The later search is answered first and awaited, so its result is already shown when the
    // answer for "り" arrives. That late answer must reach its own caller without replacing "りんご"
    // in the state.
    answer('りん', product('りんご'));
    await second;
    answer('り', product('りす'));
    expect(await first).toEqual(product('りす'));
    expect(holder.state).toEqual({ kind: 'data', value: product('りんご') });
  });

  it('a search the service answered with nothing shows no suggestions, not an error', async () => {
    const { repo, answer } = deferredRepository();
    const holder = new SuggestSearchStateController(resetAppStore(), repo);
    const pending = holder.search('x');
    answer('x', undefined);
    expect(await pending).toBeUndefined();
    // Undefined is a regular data value here; the state must leave loading even when the
    // repository gives nothing.
    expect(holder.state).toEqual({ kind: 'data', value: undefined });
  });
});

describe('the search history', () => {
  // Fills the stored history before the holder exists. The backend is returned for making the
  // store fail, and the preferences for reading the list without going through the holder.
  async function history(initial: string[] = []) {
    const { backend, preferences } = await loadFakePreferences({ suggestSearchHistory: initial });
    const prefs = new SharedPreferenceController(preferences);
    const holder = new SuggestSearchRecentHistoryStateController(resetAppStore(), () => prefs);
    return { backend, holder, prefs };
  }
  // Gives the state's kind when there is no data, so a failed comparison shows "loading" or
  // "error".
  const words = (holder: SuggestSearchRecentHistoryStateController) =>
    holder.state.kind === 'data' ? holder.state.value : holder.state.kind;

  it('starts loading and loads nothing by itself', async () => {
    const { holder } = await history(['a']);
    expect(holder.state.kind).toBe('loading');
    // The words are checked straight after this call with no await, so get has to publish the
    // stored list synchronously.
    holder.get();
    expect(words(holder)).toEqual(['a']);
  });

  it('the eleventh word drops the oldest, a repeated word moves to the front, blanks are kept as typed', async () => {
    const { holder, prefs } = await history();
    // None of the writes is awaited. After ten words, "w11" pushes out "w1"; "w5" only moves to
    // the front, so the count stays 10; " w5 " with its blanks is a different word and pushes out
    // "w2". That leaves "w3" as the oldest.
    for (let i = 1; i <= 10; i++) holder.write(`w${i}`);
    holder.write('w11');
    holder.write('w5');
    holder.write(' w5 ');
    expect(words(holder)).toBe('loading');
    // a change waits for the ones before it, then reloads the list
    await holder.delete('not written');
    expect(words(holder)).toEqual([' w5 ', 'w5', 'w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w4', 'w3']);
    expect(prefs.getSuggestSearchHistory()).toHaveLength(10);
  });

  it('deleting a word reloads the list; a word not in it leaves it as it was', async () => {
    const { holder } = await history(['b', 'a']);
    await holder.delete('a');
    expect(words(holder)).toEqual(['b']);
    // The state must still be data with the same words, neither an error nor an empty list.
    await holder.delete('zz');
    expect(words(holder)).toEqual(['b']);
  });

  it('a failing store publishes the error', async () => {
    const { holder, backend } = await history(['a']);
    // The failure is set after the history was loaded, so it hits the write made by the deletion.
    // The awaited delete must still resolve, since the error is expected in the state and a
    // rejection would fail the test.
    backend.failOn('setItem');
    await holder.delete('a');
    expect(holder.state.kind).toBe('error');
  });
});
