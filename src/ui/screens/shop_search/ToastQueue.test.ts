/*
 * Drives the queue with fake timers and an explicit lifetime of 1000 ms, so the checks do not
 * depend on the app's durations.
 */
import { ToastQueue } from './ToastQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the store-search toasts', () => {
  it('shows one toast at a time, in the order asked, each for its lifetime', () => {
    const seen: (string | null)[] = [];
    // The callback gets null when nothing is left, hence the closing null in the list; queueing
    // behind a toast on show calls nothing.
    const queue = new ToastQueue<string>((t) => seen.push(t?.content ?? null), 1000);
    queue.show('registered');
    queue.show('limit');
    expect(seen).toEqual(['registered']);
    jest.advanceTimersByTime(999);
    expect(queue.current?.content).toBe('registered');
    jest.advanceTimersByTime(1);
    expect(queue.current?.content).toBe('limit');
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['registered', 'limit', null]);
  });

  it('removing the toast on screen brings up the next one at once, with its own full time', () => {
    const queue = new ToastQueue<string>(() => undefined, 1000);
    queue.show('a');
    queue.show('b');
    // 'b' comes up at 600 and is due to go at 1600: still there at 1500, gone 100 later. Had the
    // timer of 'a' survived, it would have cut 'b' off at 1000.
    jest.advanceTimersByTime(600);
    queue.removeCurrent();
    expect(queue.current?.content).toBe('b');
    jest.advanceTimersByTime(900);
    expect(queue.current?.content).toBe('b');
    jest.advanceTimersByTime(100);
    expect(queue.current).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
