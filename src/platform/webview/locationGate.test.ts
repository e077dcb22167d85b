// The page side of a location prompt: the page's calls wait for the app's answer, an allowed
// answer is kept for the page, a refused one is the page's permission error.
import { envelopedLocationAsk, locationAnswerScript, locationGateSource } from './locationGate';

type Callback = (value: unknown) => void;

/** A page window with a recording geolocation, the gate installed with `ask`. */
function pageWith(ask: string) {
  // The fakes below log here. The gate binds them before it replaces the properties, so this list
  // shows what got through the gate, not what the page asked for.
  const calls: string[] = [];
  const geolocation = {
    getCurrentPosition: (success: Callback, _failure?: Callback) => {
      calls.push('get');
      success({ coords: { latitude: 35.6, longitude: 139.7 } });
    },
    watchPosition: (_success?: Callback) => {
      calls.push('watch');
      // Unlike the gate's own ids, which count from 1, so a test can tell which of the two ids
      // reaches the real `clearWatch`.
      return 41;
    },
    clearWatch: (id: number) => calls.push(`clear ${id}`),
  };
  const window: Record<string, unknown> = { navigator: { geolocation } };
  // `new Function` compiles sloppy-mode code even from a strict module, and `with` is a syntax
  // error in strict mode. The gate overwrites the methods on this same `geolocation` object, so
  // the one returned below is already gated.
  new Function('window', 'Promise', 'Date', 'Math', 'String', 'Object', `with (window) { ${locationGateSource(ask)} }`)(
    window,
    Promise,
    Date,
    Math,
    String,
    Object,
  );
  return { window, geolocation, calls };
}

/**
 * A timer fires after the queued promise callbacks, so the gate's ask and an already resolved
 * answer have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the location gate of a page', () => {
  function withAnswers(answers: boolean[]) {
    const asked: number[] = [];
    const page = pageWith('function () { return window.answer(); }');
    page.window.answer = () => {
      asked.push(asked.length + 1);
      // Once the list is used up this resolves to undefined, which the gate treats as a refusal
      // because it accepts nothing but `true`.
      return Promise.resolve(answers.shift());
    };
    const get = () =>
      new Promise<string>((resolve) =>
        page.geolocation.getCurrentPosition(() => resolve('position'), ((error: { code: number }) =>
          resolve(`error ${error.code}`)) as never),
      );
    return { page, asked, get };
  }

  it('an allowed answer gives the position and is kept: the next call asks nothing', async () => {
    const { page, asked, get } = withAnswers([true]);
    expect(await get()).toBe('position');
    expect(await get()).toBe('position');
    expect([asked.length, page.calls]).toEqual([1, ['get', 'get']]);
  });

  it('a refused answer is the permission error and is asked again next time', async () => {
    const { page, asked, get } = withAnswers([false, true]);
    expect(await get()).toBe('error 1');
    expect(page.calls).toEqual([]);
    expect(await get()).toBe('position');
    expect(asked.length).toBe(2);
  });

  it('a watch cleared before the answer never starts; one cleared after it stops the real watch', async () => {
    const { page } = withAnswers([true, true]);
    const early = page.geolocation.watchPosition(() => undefined);
    // The entry still holds null, so this deletes it without a real clear; the missing entry is
    // what keeps the watch from starting when the answer arrives.
    page.geolocation.clearWatch(early as number);
    await settle();
    const late = page.geolocation.watchPosition(() => undefined);
    await settle();
    page.geolocation.clearWatch(late as number);
    // The second watch has gate id 2 and starts at once on the kept answer; clearing 2 is
    // translated to the real id 41.
    expect(page.calls).toEqual(['watch', 'clear 41']);
  });

  it('through an envelope: the prompt id goes out, and the answer script reaches the waiting call', async () => {
    const sent: string[] = [];
    const page = pageWith(envelopedLocationAsk('function (id) { window.send(id); }'));
    page.window.send = (id: string) => sent.push(id);
    const result = new Promise<string>((resolve) =>
      page.geolocation.getCurrentPosition(() => resolve('position'), (() => resolve('error')) as never),
    );
    // The gate asks from a promise callback, so `sent` is still empty right after the call and
    // `sent[0]` would be undefined without this wait.
    await settle();
    expect(sent).toHaveLength(1);
    new Function('window', `with (window) { ${locationAnswerScript(sent[0], true)} }`)(page.window);
    expect(await result).toBe('position');
  });
});
