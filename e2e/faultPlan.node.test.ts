/*
 * Checks, without a browser, the functions that name requests and place faults on them. One small
 * road map feeds both the short round's plan and the full matrix, while the walk test brings its
 * own list of open cells. The seeded results are mostly held to counts, bounds and equality, not
 * to written-out hash values.
 */
import {
  cellKey,
  FAULT_KINDS,
  hash,
  matrixCells,
  nextKind,
  quickPlan,
  requestKey,
  roundShare,
  walkPlacements,
  type Cell,
  type RoadMap,
} from './faultPlan';

/**
 * Four of the five request kinds are JSON; the picture one is the case that must get no JSON
 * rewrite. The config request counts as background, and its count of 6 still allows only n = 1 or
 * 2.
 */
const map: RoadMap = {
  'My page': {
    'GET /remote-config/config': { count: 6, json: true },
    'GET /subscription/subscribemenu.json': { count: 1, json: true },
    'GET /subscription/icons/*.png': { count: 2, json: false },
  },
  'point history': {
    'GET /point/my/member-point/point-usages': { count: 1, json: true },
    'GET /core/order_list': { count: 2, json: true },
  },
};

describe('where the fault run places its faults', () => {
  // The query string drops out, the method goes to upper case and a picture's extension to lower
  // case, so `12.PNG` folds to `*.png`.
  it.each([
    ['GET', 'http://127.0.0.1:1/core/order_list?planningWeek=2024061', 'GET /core/order_list'],
    ['get', 'http://127.0.0.1:1/core/images/10101.png', 'GET /core/images/*.png'],
    ['PUT', 'http://127.0.0.1:1/card/members/9810234567012/kana', 'PUT /card/members/:n/kana'],
    ['GET', 'http://127.0.0.1:1/donation/banners/12.PNG', 'GET /donation/banners/*.png'],
  ])('names %s %s as the kind of request "%s"', (method, url, key) => {
    expect(requestKey(method, url)).toBe(key);
  });

  it("gives npm test's round the same faults whatever order the map was met in, the road's own requests first", () => {
    // Only the requests within each road are reversed; `quickPlan` sorts them by hash, so
    // insertion order must not show.
    const reversed: RoadMap = Object.fromEntries(
      Object.entries(map).map(([road, r]) => [road, Object.fromEntries(Object.entries(r).reverse())]),
    );
    for (const road of Object.keys(map)) {
      const plan = quickPlan(2604, road, map, FAULT_KINDS);
      expect(quickPlan(2604, road, reversed, FAULT_KINDS)).toEqual(plan);
      expect(plan.map((p) => p.request).sort()).toEqual(Object.keys(map[road]).sort());
      if (road === 'My page') expect(plan.at(-1)!.request).toBe('GET /remote-config/config');
      for (const p of plan) {
        // n is 1 + hash % min(count, 2), so a request met once can only get n = 1.
        expect(p.n).toBeLessThanOrEqual(map[road][p.request].count);
        if (!map[road][p.request].json) expect(['truncatedJson', 'mistypedJson']).not.toContain(p.kind);
      }
    }
    // another seed, other faults somewhere
    const all = (seed: number) => Object.keys(map).flatMap((road) => quickPlan(seed, road, map, FAULT_KINDS));
    expect(all(2605)).not.toEqual(all(2604));
  });

  it('lays the matrix out over its rounds once, every (road, kind) pair in exactly one round', () => {
    const cells = matrixCells(map, FAULT_KINDS);
    // the JSON rewrites only where the answer was JSON
    expect(cells.filter((c) => c.request.endsWith('*.png')).map((c) => c.kind)).not.toContain('mistypedJson');
    // Four JSON requests × 12 kinds, plus 10 kinds for the pictures: 58 cells.
    expect(cells).toHaveLength(4 * FAULT_KINDS.length + (FAULT_KINDS.length - 2));
    const roads = Object.keys(map);
    const shares = [0, 1, 2].map((round) => roundShare(7, round, 3, roads, FAULT_KINDS));
    // 2 roads × 12 kinds make 24 pairs: the set size rules out a pair dealt twice, the length one
    // left out. The four held pairs sort first, so i % 3 sends them to rounds 0, 1, 2 and 0.
    const dealt = shares.flatMap((share) => [...share]);
    expect(new Set(dealt).size).toBe(dealt.length);
    expect(dealt).toHaveLength(roads.length * FAULT_KINDS.length);
    // the held kinds spread over the rounds
    for (const share of shares) expect([...share].some((pair) => pair.endsWith('timeout') || pair.endsWith('slow'))).toBe(true);
  });

  it('walks a road with the kind most of its open cells have, on every open request of that kind at once but those the walk before passed', () => {
    const open: Cell[] = [
      { road: 'point history', request: 'GET /core/order_list', kind: 'refused' },
      { road: 'point history', request: 'GET /point/my/member-point/point-usages', kind: 'refused' },
      { road: 'point history', request: 'GET /core/order_list', kind: 'slow' },
      { road: 'My page', request: 'GET /remote-config/config', kind: 'status500' },
    ];
    // Two refused cells stand against one slow, so there is no tie for the seed to break.
    expect(nextKind(1, 'point history', open)).toBe('refused');
    expect(walkPlacements(1, 'point history', 'refused', open).map((p) => [p.request, p.n, p.kind])).toEqual([
      ['GET /core/order_list', 1, 'refused'],
      ['GET /point/my/member-point/point-usages', 1, 'refused'],
    ]);
    expect(walkPlacements(1, 'point history', 'refused', open, new Set(['GET /core/order_list'])).map((p) => p.request)).toEqual([
      'GET /point/my/member-point/point-usages',
    ]);
    const [slow] = walkPlacements(1, 'point history', 'slow', open);
    // The hold is 5,000 + hash % 15,001, which can reach both ends, hence the inclusive bounds.
    expect(slow.holdMs).toBeGreaterThanOrEqual(5_000);
    expect(slow.holdMs).toBeLessThanOrEqual(20_000);
    expect(nextKind(1, 'stage screen', open)).toBeUndefined();
    expect(new Set(open.map(cellKey)).size).toBe(open.length);
  });

  it('hashes its parts apart', () => {
    // A NUL character joins the parts; without a separator both calls would hash `abc`.
    expect(hash('a', 'bc')).not.toBe(hash('ab', 'c'));
    expect(hash(1, 'x')).toBe(hash(1, 'x'));
  });
});
