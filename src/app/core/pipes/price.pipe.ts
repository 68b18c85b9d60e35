import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** A price per kWh in whole currency units, written in øre. */
@Pipe({ name: 'price' })
@Injectable({ providedIn: 'root' })
export class PricePipe implements PipeTransform {
  /** The price times 100, rounded to two decimals (0.29 gives 29), then "  øre/kWh"; 0 for no price. */
  transform(value: number | string | null | undefined): string | 0 {
    if (!value) return 0;
    const ore = Number(value) * 100;
    if (!Number.isFinite(ore)) return 0;
    return Number(ore.toFixed(2)) + '  øre/kWh';
  }
}
