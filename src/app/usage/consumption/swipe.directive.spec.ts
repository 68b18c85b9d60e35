/*
 * Checks the sign rule and both rejections of swipeDirection: -60 passes the 40-pixel minimum but
 * loses to 90 vertically.
 */
import { swipeDirection } from './swipe.directive';

describe('swipe direction', () => {
  it.each([
    ['finger from right to left', -80, 5, 'left'],
    ['finger from left to right', 80, -5, 'right'],
    ['too short', -30, 0, null],
    ['mostly vertical (a scroll)', -60, 90, null],
  ])('%s', (_name, deltaX, deltaY, direction) => {
    expect(swipeDirection(deltaX, deltaY)).toBe(direction);
  });
});
