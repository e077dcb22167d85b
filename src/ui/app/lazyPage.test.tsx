/*
 * Checks when usePrefetchPages runs the registered page loaders. Each test mounts a small home
 * whose data is a promise it controls, moves a fake clock and counts the calls to load.
 */
import type { ComponentType } from 'react';

/**
 * Types only, erased on compiling, so neither module is loaded outside the isolated registry.
 */
type LazyPageModule = typeof import('./lazyPage');
type Library = typeof import('@testing-library/react-native/pure');

/**
 * A fresh copy of the module (it runs the pages' modules once per app) with one page, and the
 * renderer of the same module registry (so of the same React).
 */
function freshPages() {
  let module!: LazyPageModule;
  let library!: Library;
  // The prefetched flag and the preloader list are module state; a new registry resets both for
  // each call.
  jest.isolateModules(() => {
    module = jest.requireActual<LazyPageModule>('./lazyPage');
    library = jest.requireActual<Library>('@testing-library/react-native/pure');
  });
  const load = jest.fn(async (): Promise<ComponentType<object>> => () => null);
  module.lazyPage(load);
  return { module, load, render: library.render, act: library.act };
}

describe("the pages' modules run in the background", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the second row the data never comes, so the 3000 ms cap decides.
  test.each([
    ["once the home shows the start's data", 400, 400],
    ['at most a few seconds after the home, when its data does not come', undefined, 3000],
  ])('%s, and only once', async (_name, dataAtMs, ranAtMs) => {
    const { module, load, render, act } = freshPages();
    const data = new Promise<void>((done) => {
      if (dataAtMs !== undefined) setTimeout(done, dataAtMs);
    });
    function Home() {
      module.usePrefetchPages(() => data);
      return null;
    }
    const first = render(<Home />);
    // For data at 400 ms this stops at 350, before anything may run; the next step reaches 500,
    // which leaves time for the frame and the idle callback.
    await act(() => jest.advanceTimersByTimeAsync(ranAtMs - 50));
    expect(load).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();
    const second = render(<Home />);
    // Long enough to pass the cap again, so only the prefetched flag holds back a second run.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(load).toHaveBeenCalledTimes(1);
    second.unmount();
  });

  test('a home that leaves before its data has come runs nothing', async () => {
    const { module, load, render, act } = freshPages();
    let shown!: () => void;
    const data = new Promise<void>((done) => (shown = done));
    function Home() {
      module.usePrefetchPages(() => data);
      return null;
    }
    // Unmounting clears the hook's live flag before the data settles.
    render(<Home />).unmount();
    shown();
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(load).not.toHaveBeenCalled();
  });
});
