/*
 * Holds the tile cache keys to their format and the stale-key filter to a single tile: keys are
 * built and parsed back, near misses are refused, and a mixed key list is filtered.
 */
import { parseTileCacheKey, staleTileKeys, tileCacheKey } from './tile-cache';

describe('tile cache keys', () => {
  it.each([
    ['dashboard', { year: 2027, month: 5, day: 7 }, 'consumption_dashboard_2027_5_7'],
    ['nextday', { year: 2026, month: 12, day: 31 }, 'consumption_nextday_2026_12_31'],
    ['spot_prices_2', { year: 2026, month: 1, day: 1 }, 'consumption_spot_prices_2_2026_1_1'],
  ])('%s on %o has the key %s and parses back', (name, day, key) => {
    expect(tileCacheKey(name, day)).toBe(key);
    expect(parseTileCacheKey(key)).toEqual({ name, ...day });
  });

  // Leading zeros, month 13, day 0, a missing date and a wrong prefix all have to give null.
  it.each([
    'consumption_dashboard_2027_05_07',
    'consumption_dashboard_2027_13_1',
    'consumption_dashboard_2027_5_0',
    'consumption_dashboard',
    'consumptionX_dashboard_2027_5_7',
    'locations',
  ])('%s is not a tile cache key', (key) => {
    expect(parseTileCacheKey(key)).toBeNull();
  });

  it("lists only the tile's own older entries", () => {
    const today = 'consumption_a_2027_5_7';
    const keys = [
      today,
      'consumption_a_2027_5_6',
      'consumption_a_2026_12_31',
      'consumption_a_b_2027_5_6',
      'consumption_b_2027_5_6',
      'consumption_a_2027_4_6',
      'consumption-usage-cache',
      'locations',
    ];
    expect(staleTileKeys(keys, 'a', today)).toEqual([
      'consumption_a_2027_5_6',
      'consumption_a_2026_12_31',
      'consumption_a_2027_4_6',
    ]);
    // The name `a_b` keeps its underscore because the date is read from the end, so `a` and `a_b`
    // never share entries.
    expect(staleTileKeys(keys, 'a_b', 'consumption_a_b_2027_5_7')).toEqual(['consumption_a_b_2027_5_6']);
  });
});
