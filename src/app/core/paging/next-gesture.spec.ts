/*
 * Plays timed sequences of press, key and wheel events on a bare event target and counts how often
 * the callback of `onNextGesture` runs. A fake clock makes the pauses exact, and a separate case
 * stops the wait before a press arrives.
 */
import { WHEEL_PAUSE_MS, onNextGesture } from './next-gesture';

describe('the next gesture', () => {
  afterEach(() => vi.useRealTimers());

  /** Events on a list, each `after` ms after the one before (the wait starts at 0). */
  type Step = { event: Event; after: number };
  const press = (after = 0): Step => ({ event: new Event('pointerdown'), after });
  const key = (repeat: boolean, after = 0): Step => ({ event: new KeyboardEvent('keydown', { repeat }), after });
  const wheel = (after: number): Step => ({ event: new Event('wheel'), after });

  it.each<[string, Step[], number]>([
    ['a press', [press()], 1],
    ['a key pressed', [key(false)], 1],
    ['a key held down repeats, which is no new gesture', [key(true), key(true, 30)], 0],
    ['the wheel turning on from before the wait', [wheel(50), wheel(WHEEL_PAUSE_MS - 1)], 0],
    ['the wheel turned again after a pause', [wheel(50), wheel(WHEEL_PAUSE_MS)], 1],
    ['the wheel after a quiet start', [wheel(WHEEL_PAUSE_MS)], 1],
    ['only once, however many gestures follow', [press(), press(10), key(false, 10)], 1],
  ])('%s', (_case, steps, calls) => {
    // Set before `onNextGesture` is called, because that call takes `Date.now()` as the time of
    // the last wheel event.
    vi.useFakeTimers({ now: 0 });
    const area = new EventTarget();
    const then = vi.fn();
    onNextGesture(area, then);
    for (const { event, after } of steps) {
      // Time moves before the event goes out: a wheel at 50 and one 299 ms later are the same
      // turn, while 300 ms later counts as a new one.
      vi.advanceTimersByTime(after);
      area.dispatchEvent(event);
    }
    expect(then).toHaveBeenCalledTimes(calls);
  });

  it('a wait that was stopped calls nothing', () => {
    const area = new EventTarget();
    const then = vi.fn();
    onNextGesture(area, then)();
    area.dispatchEvent(new Event('pointerdown'));
    expect(then).not.toHaveBeenCalled();
  });
});
