import { asyncData, asyncError, asyncLoading } from '@/domain/provider/asyncValue';
import { SearchProduct } from '@/repository/search/SearchProduct';
import { categoryPageArgs, productSearchPageArgs, searchResultsPageArgs } from '@/ui/components/product_number/productSitePaths';

import { SearchModalController, type SearchModalFlags } from './SearchModalController';
import { searchModalRows } from './searchModalRows';

/**
 * Builds a controller whose dependencies only record their calls. The default answer resolves at
 * once; a test that needs a pass to stay open supplies a promise it resolves itself.
 */
function harness(answer: (text: string) => Promise<unknown> = async () => undefined) {
  const searched: string[] = [];
  const fetched: [number, number][] = [];
  const flags: SearchModalFlags[] = [];
  let historyReloads = 0;
  const controller = new SearchModalController({
    search: (text) => {
      searched.push(text);
      return answer(text);
    },
    fetchProduct: (orderNo, week) => fetched.push([orderNo, week]),
    reloadHistory: () => void (historyReloads += 1),
    // A fixed week, so that the recorded pairs show it was read from here and passed on beside the
    // order number.
    planningWeek: () => 2025061,
    setFlags: (f) => flags.push(f),
  });
  // The arrays are shared by reference and keep filling after this return, but a number would be
  // copied as 0, so the reload count is read through a function.
  return { controller, searched, fetched, flags, historyReloads: () => historyReloads };
}

describe('typing in the search modal', () => {
  // The debounce uses setTimeout, so the fake clock has to be in place before onChanged is called.
  // Real timers come back afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one suggestion pass per pause of 500 ms, with the text as typed', async () => {
    const h = harness();
    for (const text of ['に', 'にん', 'にんじ']) {
      h.controller.onChanged(text);
      // Each key comes 300 ms after the one before and restarts the 500 ms timer, so no pass has
      // run although 900 ms have gone by in all.
      jest.advanceTimersByTime(300);
    }
    expect(h.searched).toEqual([]);
    // 300 ms have already passed since the last key, so these 200 complete the pause. The async
    // variant also lets promise callbacks run.
    await jest.advanceTimersByTimeAsync(200);
    expect(h.searched).toEqual(['にんじ']);
    h.controller.onChanged(' にんじん ');
    await jest.advanceTimersByTimeAsync(500);
    expect(h.searched).toEqual(['にんじ', ' にんじん ']);
  });

  test('closing within 500 ms of the last key press runs no pass, and a pass under way changes nothing', async () => {
    const h = harness();
    h.controller.onChanged('りんご');
    // One millisecond short of the pause, so the timer is still pending when dispose clears it.
    jest.advanceTimersByTime(499);
    h.controller.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(h.searched).toEqual([]);

    // The real resolver is put in here when the promise is created; the empty function only gives
    // the variable a callable start value.
    let answer: () => void = () => undefined;
    const late = harness(() => new Promise<void>((resolve) => (answer = resolve)));
    // The search runs synchronously up to its first await, so the resolver is already stored when
    // the call returns. Awaiting it here would hang, as the answer is given further down.
    void late.controller.search('123');
    late.controller.dispose();
    answer();
    // Advancing by zero moves no timer but lets the code after the await run, so the empty arrays
    // prove that it stopped at the disposed check.
    await jest.advanceTimersByTimeAsync(0);
    expect([late.flags, late.fetched]).toEqual([[], []]);
  });

  test.each([
    ['three digits: suggestions and the number match', '123', { showHistory: false, showNumberMatch: true }, [[123, 2025061]]],
    ['six digits', '100001', { showHistory: false, showNumberMatch: true }, [[100001, 2025061]]],
    ['seven digits: suggestions only', '1000001', { showHistory: false, showNumberMatch: false }, []],
    ['five digits and a space: six characters as typed', '10101 ', { showHistory: false, showNumberMatch: true }, [[10101, 2025061]]],
    ['six digits and a space: seven characters as typed, suggestions only', ' 100001', { showHistory: false, showNumberMatch: false }, []],
    ['digits and a letter: suggestions only', '12a', { showHistory: false, showNumberMatch: false }, []],
    ['a word', '牛乳', { showHistory: false, showNumberMatch: false }, []],
  ])('%s', async (_name, text, flags, fetched) => {
    // These cases call search directly and skip the debounce, since only the choice of flags and
    // the look-up matter here.
    const h = harness();
    await h.controller.search(text);
    expect(h.searched).toEqual([text]);
    expect(h.flags).toEqual([flags]);
    expect(h.fetched).toEqual(fetched);
  });

  // The three blanks count as empty because the controller trims before comparing. Each of the two
  // calls sets the flags and reloads, hence two entries and a count of 2.
  test('an empty or blank field shows the history again and reloads it, asking for no suggestions', async () => {
    const h = harness();
    await h.controller.search('');
    await h.controller.search('   ');
    expect(h.searched).toEqual([]);
    expect(h.flags).toEqual([
      { showHistory: true, showNumberMatch: false },
      { showHistory: true, showNumberMatch: false },
    ]);
    expect(h.historyReloads()).toBe(2);
  });

  test('an older pass that answers after a newer one neither sets the flags nor looks the number up', async () => {
    // Keeps one resolver per text, so that the two passes can be answered in either order.
    const answers = new Map<string, () => void>();
    const h = harness((text) => new Promise<void>((resolve) => answers.set(text, resolve)));
    const older = h.controller.search('123');
    const newer = h.controller.search('にんじん');
    // The newer pass is number 2 and answers first. When "123" answers, its number 1 no longer
    // equals the latest, so it returns before the look-up.
    answers.get('にんじん')?.();
    await newer;
    answers.get('123')?.();
    await older;
    expect(h.flags).toEqual([{ showHistory: false, showNumberMatch: false }]);
    expect(h.fetched).toEqual([]);
  });
});

describe('the body of the search modal', () => {
  // Two more than the limit of ten, so that the cut shows in the result.
  const words = Array.from({ length: 12 }, (_, i) => `word${i}`);
  const suggestions = SearchProduct.fromJson({
    category: [{ code: '01_01_01', label: '葉物野菜' }],
    keyword: [{ label: '国産小松菜' }, { label: '小松菜' }],
  });
  // Reduces each row to one string: headings give their text and other rows their kind, which
  // makes order and grouping readable in one array.
  const kinds = (rows: ReturnType<typeof searchModalRows>) => rows.map((r) => ('text' in r ? r.text : r.kind));

  test('the history shows at most ten words under "検索履歴", and nothing when it is empty', () => {
    const rows = searchModalRows({ showHistory: true, showNumberMatch: false }, asyncData(words), asyncData(suggestions));
    expect(kinds(rows)).toEqual(['検索履歴', ...Array(10).fill('history')]);
    expect(searchModalRows({ showHistory: true, showNumberMatch: false }, asyncData([]), asyncData(suggestions))).toEqual([]);
  });

  test('suggestions: categories, a gap, then keywords; the number match above them', () => {
    const rows = searchModalRows({ showHistory: false, showNumberMatch: true }, asyncData(words), asyncData(suggestions));
    expect(kinds(rows)).toEqual(['productNumber', 'divider', 'カテゴリ', 'category', 'gap', 'キーワード', 'keyword', 'keyword']);
  });

  // The two lists treat errors differently: a failed history keeps showing progress, while failed
  // suggestions leave the body empty.
  test.each([
    ['loading history', { showHistory: true, showNumberMatch: false }, asyncLoading, asyncData(suggestions), ['progress']],
    ['failed history', { showHistory: true, showNumberMatch: false }, asyncError(new Error('x')), asyncData(suggestions), ['progress']],
    ['loading suggestions', { showHistory: false, showNumberMatch: false }, asyncData(words), asyncLoading, ['progress']],
    ['failed suggestions', { showHistory: false, showNumberMatch: false }, asyncData(words), asyncError(new Error('x')), []],
    ['no suggestions', { showHistory: false, showNumberMatch: false }, asyncData(words), asyncData(undefined), []],
  ])('%s', (_name, flags, history, suggest, expected) => {
    expect(kinds(searchModalRows(flags, history, suggest))).toEqual(expected);
  });
});

describe('shopping-site pages of the search', () => {
  test('a category page is built from the first three parts of its code, each encoded, with "/-1" at the end', () => {
    expect(categoryPageArgs('01_01_01')).toEqual({ url: '/mobile/category/01/01/01/-1' });
    // The fourth part of the code, 9, is dropped.
    expect(categoryPageArgs('04_02_01_9')).toEqual({ url: '/mobile/category/04/02/01/-1' });
    // The code is split at the underscores and each part is encoded by itself, so a slash inside a
    // part becomes %2F and can't add a path segment.
    expect(categoryPageArgs('a/b_c?d_e#f g')).toEqual({ url: '/mobile/category/a%2Fb/c%3Fd/e%23f%20g/-1' });
    // An encoder leaves dots as they are, and a ".." segment would climb one level when the URL is
    // resolved, so such a code throws. An empty part throws too.
    expect(() => categoryPageArgs('01_.._01')).toThrow();
    expect(() => categoryPageArgs('01__01')).toThrow();
  });

  test('the search word travels as an argument, and the product page carries week and number', () => {
    // The word keeps its surrounding spaces and stays out of the URL.
    expect(searchResultsPageArgs(' 牛乳 ')).toEqual({ url: '/mobile/search/results', searchWord: ' 牛乳 ' });
    expect(productSearchPageArgs(2025061, 10101)).toEqual({ url: '/mobile/products/2025061/10101/search' });
  });
});
