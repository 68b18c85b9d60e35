/*
 * Pins down that the current hour is found by list position, and that a short or absent list gives
 * null.
 */
import { currentHourEntry } from './current-hour';

/**
 * Labels equal positions here; hour 14 costs 1.4.
 */
const day = Array.from({ length: 24 }, (_, hour) => ({ hour, price: hour / 10 }));

describe('the current hour of the price list', () => {
  it.each([
    ['at 00:30 the first entry', day, 0, day[0]],
    ['at 23:59 the last entry', day, 23, day[23]],
    // The entry is taken by its place, whatever its label says.
    ['a list labelled from 1', day.map((e) => ({ ...e, hour: e.hour + 1 })), 14, { hour: 15, price: 1.4 }],
    ['a list too short', day.slice(0, 10), 14, null],
    ['no list', undefined, 3, null],
  ])('%s', (_name, prices, hour, entry) => {
    expect(currentHourEntry(prices, hour)).toEqual(entry);
  });
});
