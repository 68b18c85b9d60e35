/*
 * Checks in two tables how two amounts are compared and how an answer is merged into the amounts
 * held, with text, missing and unusable amounts among the rows.
 */
import { mergePrediction, trend } from './prediction-trend';

describe('prediction trends', () => {
  it.each([
    ['a rise', 10.2, 9.5, 'rise'],
    ['a fall', 9.5, 10.2, 'fall'],
    ['equal amounts', 52.6, 52.6, 'equal'],
    // As texts "9.5" would come after "10.2".
    ['amounts sent as texts', '10.2', '9.5', 'rise'],
    ['nothing yet', undefined, undefined, 'equal'],
  ])('%s', (_name, amount, before, expected) => {
    expect(trend(amount, before)).toBe(expected);
  });

  // The merge rows share this object, so a merge that changed it in place would upset later rows.
  // In the partial row 'n/a' is no number: today stays 52.6 while tomorrow becomes 60.
  const held = { dayBeforeYesterday: 51.3, yesterday: 49.8, today: 52.6, tomorrow: 55.1 };
  it.each([
    ['an empty answer keeps every amount', {}, held],
    ['no answer keeps every amount', null, held],
    [
      'a full answer replaces them',
      { dayBeforeYesterday: 1, yesterday: 2, today: 3, tomorrow: 4 },
      {
        dayBeforeYesterday: 1,
        yesterday: 2,
        today: 3,
        tomorrow: 4,
      },
    ],
    ['a partial answer replaces what it carries', { tomorrow: 60, today: 'n/a' }, { ...held, tomorrow: 60 }],
  ])('%s', (_name, answer, expected) => {
    expect(mergePrediction(held, answer)).toEqual(expected);
  });
});
