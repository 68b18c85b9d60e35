/** An amount with its trend: 1 rising, -1 falling, 0 level. */
export interface TileAmount {
  value: number;
  trend: -1 | 0 | 1;
}

/** Tomorrow's predicted cost and this month's expected invoice, per demo user (NOK). */
export const TILE_AMOUNTS: Readonly<Record<number, { 'next-day': TileAmount; 'expected-invoice': TileAmount }>> = {
  1: { 'next-day': { value: 46.3, trend: 1 }, 'expected-invoice': { value: 1487.6, trend: -1 } },
  2: { 'next-day': { value: 28.9, trend: 0 }, 'expected-invoice': { value: 812.4, trend: 1 } },
  3: { 'next-day': { value: 61.05, trend: -1 }, 'expected-invoice': { value: 2140.9, trend: 0 } },
  5: { 'next-day': { value: 33.7, trend: 1 }, 'expected-invoice': { value: 1105, trend: 1 } },
};

/** Where the tile for new customers leads. */
export const NEW_CUSTOMER_ADDRESS = 'https://www.hesmor.example/become-customer';
