import { PricePipe } from './price.pipe';

describe('PricePipe', () => {
  const pipe = new PricePipe();

  it.each<[number | string | null | undefined, string | 0]>([
    [0.35, '35  øre/kWh'],
    // 0.29 * 100 is 28.999... in floating point.
    [0.29, '29  øre/kWh'],
    [0.57, '57  øre/kWh'],
    [1.2345, '123.45  øre/kWh'],
    ['0.5', '50  øre/kWh'],
    [0, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
  ])('%j gives %j', (value, shown) => {
    expect(pipe.transform(value)).toBe(shown);
  });
});
