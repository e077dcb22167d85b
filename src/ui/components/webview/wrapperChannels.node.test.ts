/*
 * Sends messages to the wrapper's channels as a page would and checks what they ask of the app.
 * `setUp` replaces the dependencies with recorders: visible effects land in one ordered list of
 * texts, reports in another. A test sends a message by channel name, waits for asynchronous work
 * and compares the lists. Each case calls `setUp` itself, so nothing carries over between cases.
 */
import { wrapperChannels, type WrapperChannelDeps } from './wrapperChannels';

function setUp(options: { wakeari?: boolean } = {}) {
  const events: string[] = [];
  const reports: { description: string; error: unknown }[] = [];
  const deps: WrapperChannelDeps = {
    showLoginDialog: () => events.push('login dialog'),
    showOrderedHud: () => events.push('hud 注文しました'),
    isInProgressWakeari: async () => options.wakeari ?? false,
    setDummyOrderCount: () => events.push('dummy count'),
    fetchOrderCount: () => events.push('fetch count'),
    goHome: () => events.push('home'),
    showSnackBar: (text) => events.push(`snack ${text}`),
    // Covers three outcomes of the lookup: an entry with title and message, one with a title
    // alone, and undefined for any other code.
    errorEntry: (code) =>
      ({ DP0001: { title: 'カタログを表示できません', message: '時間をおいてお試しください。' }, DP0002: { title: '掲載終了' } })[code],
    report: (description, error) => reports.push({ description, error }),
  };
  // A Map keeps insertion order, so `names` also shows the order in which `wrapperChannels`
  // returns its channels.
  const channels = new Map(wrapperChannels(deps).map((c) => [c.name, c]));
  const send = async (name: string, message: string) => {
    channels.get(name)?.onMessageReceived(message);
    // The sale check answers through a promise, so its effects come after the handler has
    // returned. A zero timer runs once the pending promise callbacks are done; without it the
    // count entry could be missing when the lists are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { events, reports, send, names: [...channels.keys()] };
}

test('the three channels, in order', () => {
  expect(setUp().names).toEqual(['BridgeRequiredLogin', 'BridgeOrderChangeListener', 'BridgeCatalogError']);
});

test.each([
  ['login', ['login dialog']],
  ['logout', []],
])('BridgeRequiredLogin %s', async (message, events) => {
  const s = setUp();
  await s.send('BridgeRequiredLogin', message);
  expect(s.events).toEqual(events);
});

// "update" shows the confirmation first and "changed" does not. In both cases the sale flag picks
// exactly one of the two count actions: the dummy count during the sale, a fetch otherwise.
test.each([
  ['update', false, ['hud 注文しました', 'fetch count']],
  ['update', true, ['hud 注文しました', 'dummy count']],
  ['changed', false, ['fetch count']],
  ['changed', true, ['dummy count']],
])('BridgeOrderChangeListener %s during the bargain sale: %s', async (message, wakeari, events) => {
  const s = setUp({ wakeari });
  await s.send('BridgeOrderChangeListener', message);
  expect(s.events).toEqual(events);
});

// The rows fix the precedence: the payload's own message, then the table entry, then the general
// system error. Title and message are joined by a line break, and a null message counts as absent,
// so DP0002 shows its title with no break after it.
describe('BridgeCatalogError', () => {
  test.each([
    ['the end of the catalogue session goes home', { code: 'CSP1001' }, ['home']],
    ['a message of its own', { code: 'ST0401', message: '在庫がありません。' }, ['snack カタログエラー\n在庫がありません。']],
    ['the table entry of the code', { code: 'DP0001' }, ['snack カタログを表示できません\n時間をおいてお試しください。']],
    ['a table entry without message: the title alone', { code: 'DP0002', message: null }, ['snack 掲載終了']],
    ['a code the table lacks', { code: 'X' }, ['snack システムエラー\nカタログの表示に失敗しました。もう一度試してください。']],
    ['no code', { message: '無視' }, []],
    ['a null code', { code: null }, []],
  ])('%s', async (_case, payload, events) => {
    const s = setUp();
    await s.send('BridgeCatalogError', JSON.stringify(payload));
    expect(s.events).toEqual(events);
    // A missing or null code is ignored quietly; it is not treated as an unreadable message and
    // must not be reported.
    expect(s.reports).toEqual([]);
  });

  // One row each for broken JSON, an array instead of an object, a numeric code and a message that
  // is not text. Valid JSON of the wrong shape is thus handled like a parse failure.
  test.each(['{"code":"X" 山田花子', '["DP0001"]', '{"code":7}', '{"code":"X","message":{"text":"山田花子"}}'])(
    'an unreadable message %s is reported without its text and shows nothing',
    async (message) => {
      const s = setUp();
      await s.send('BridgeCatalogError', message);
      expect(s.events).toEqual([]);
      expect(s.reports).toHaveLength(1);
      expect(s.reports[0].description).toBe('An error occured at BridgeCatalogError:');
      // A JSON parse error may quote its input, so passing it on unchanged could carry page text
      // into the report. The pattern looks for fragments of the rows above.
      expect(String(s.reports[0].error)).not.toMatch(/山田|DP0001|X"/);
    },
  );
});
