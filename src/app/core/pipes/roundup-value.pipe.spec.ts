/*
 * Checks rounding by size, with the sign put back afterwards.
 */
import { RoundupValuePipe } from './roundup-value.pipe';

describe('RoundupValuePipe', () => {
  const pipe = new RoundupValuePipe();

  // `toBe` tells -0 from 0, so the -0.4 row fails if the pipe lets a negative zero through.
  it.each<[number | string | null | undefined, number]>([
    [12.4, 12],
    [12.5, 13],
    [12.9, 13],
    [-12.5, -13],
    [-0.4, 0],
    ['7.6', 8],
    // A report that has not arrived yet.
    [null, 0],
    [undefined, 0],
    ['abc', 0],
  ])('%j gives %j', (value, rounded) => {
    expect(pipe.transform(value)).toBe(rounded);
  });
});
