/** A wheel turned again after this pause is a new gesture; the wheel events of one turn or fling come closer. */
export const WHEEL_PAUSE_MS = 300;

const GESTURES = ['pointerdown', 'keydown', 'wheel'] as const;

/**
 * Calls `then` once, at the user's next gesture on `area`: a press (finger, pen or mouse), a key pressed
 * (not one held down), or a wheel turned after a pause. What is left of the gesture under way, such as a
 * fling that glides on after the finger has gone, does not count. Returns a function that stops the wait.
 */
export function onNextGesture(area: EventTarget, then: () => void): () => void {
  let lastWheel = Date.now();
  const stop = (): void => {
    for (const type of GESTURES) area.removeEventListener(type, listener, { capture: true });
  };
  const listener = (event: Event): void => {
    if (event.type === 'wheel') {
      const now = Date.now();
      const paused = now - lastWheel >= WHEEL_PAUSE_MS;
      lastWheel = now;
      if (!paused) return;
    } else if (event.type === 'keydown' && (event as KeyboardEvent).repeat) {
      return;
    }
    stop();
    then();
  };
  for (const type of GESTURES) area.addEventListener(type, listener, { capture: true, passive: true });
  return stop;
}
