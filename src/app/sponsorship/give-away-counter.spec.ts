/*
 * Plays sequences of button presses and donations on a GiveAwayCounter and compares its full state
 * after each step, so a wrong flag shows up at the very step that caused it.
 */
import { GiveAwayCounter } from './give-away-counter';

type Step = 'plus' | 'minus' | 'given';
/** packages, remaining, plus enabled, minus enabled */
type State = [number, number, boolean, boolean];

/**
 * The state straight after `load` is not recorded; the first entry already includes the first
 * step.
 */
function run(earned: number | null | undefined, steps: Step[]): State[] {
  const counter = new GiveAwayCounter();
  counter.load(earned);
  const state = (): State => [counter.packages, counter.remainingPackages, counter.isPlusEnable, counter.isMinusEnable];
  return steps.map((step) => {
    if (step === 'plus') counter.add();
    else if (step === 'minus') counter.remove();
    else counter.given();
    return state();
  });
}

describe('GiveAwayCounter', () => {
  // In the case with 3 earned, two presses choose 2 and leave 1. `given` makes that 1 the new
  // earned count, so the next plus reaches the bound and switches plus off, and another changes
  // nothing.
  it.each<[string, number | null | undefined, Step[], State[]]>([
    [
      '0 earned: plus greys out, nothing moves',
      0,
      ['plus', 'minus'],
      [
        [0, 0, false, false],
        [0, 0, false, false],
      ],
    ],
    ['no earned count counts as 0', undefined, ['plus'], [[0, 0, false, false]]],
    [
      '2 earned: up to the bound and back',
      2,
      ['plus', 'plus', 'plus', 'minus', 'minus', 'minus'],
      [
        [1, 1, true, true],
        [2, 0, false, true],
        [2, 0, false, true],
        [1, 1, true, true],
        [0, 2, true, false],
        [0, 2, true, false],
      ],
    ],
    [
      'after a donation only the rest can be chosen',
      3,
      ['plus', 'plus', 'given', 'plus', 'plus'],
      [
        [1, 2, true, true],
        [2, 1, true, true],
        [0, 1, true, false],
        [1, 0, false, true],
        [1, 0, false, true],
      ],
    ],
    [
      'giving all leaves nothing to choose',
      1,
      ['plus', 'given', 'plus'],
      [
        [1, 0, false, true],
        [0, 0, false, false],
        [0, 0, false, false],
      ],
    ],
  ])('%s', (_case, earned, steps, states) => {
    expect(run(earned, steps)).toEqual(states);
  });

  // The counter has no method for a refusal, so the caller keeps the choice simply by not calling
  // `given`.
  it('a refused donation keeps the choice', () => {
    const counter = new GiveAwayCounter();
    counter.load(2);
    counter.add();
    // Nothing is called for a refusal: the counter stays as it was.
    expect([counter.earned, counter.packages, counter.remainingPackages]).toEqual([2, 1, 1]);
  });
});
