/*
 * Checks in two tables which panel comes first and which month the page opens with. Each row holds
 * the raw inputs and the expected result, so a new edge case is one more row.
 */
import { KwhReport } from '../consumption.model';
import { openingMonth, userHighPercentage } from './kwh-figures';

/**
 * The casts let a row hand over null, undefined or text as a place, whatever type the model
 * declares.
 */
function report(user: unknown, average: unknown): KwhReport {
  return {
    userConsumption: { kwhConsumption: 900, percentConsumption: user as number },
    averageConsumption: { kwhConsumption: 800, percentConsumption: average as number },
  };
}

describe('kWh figures', () => {
  it.each([
    ['the user below the average', 40, 50, true],
    ['equal places', 50, 50, true],
    ['the user above the average', 64, 50, false],
    ['the user unknown', null, 50, true],
    ['the user absent', undefined, 50, true],
    ['the average unknown', 64, null, false],
    ['a user place of 0 is a place', 0, null, false],
    // Compared as numbers, not as texts ("9" > "10" as texts).
    ['places sent as texts', '9', '10', true],
  ])('user panel first with %s', (_name, user, average, first) => {
    expect(userHighPercentage(report(user, average))).toBe(first);
  });

  const today = { year: 2026, month: 12 };
  // Year and month fall back separately: 2025 with 13 gives 2025 and today's 12, while 'x' with 4
  // gives today's 2026 and 4.
  it.each([
    ['no parameters', undefined, undefined, today],
    ['zeros', 0, 0, today],
    ['a past month', 2025, 3, { year: 2025, month: 3 }],
    ['a month as text', '2025', '11', { year: 2025, month: 11 }],
    ['a month out of range', 2025, 13, { year: 2025, month: 12 }],
    ['a broken year', 'x', 4, { year: 2026, month: 4 }],
  ])('opening month with %s', (_name, year, month, expected) => {
    expect(openingMonth(year, month, today)).toEqual(expected);
  });
});
