import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { LocaleNumberPipe } from './locale-number.pipe';

/** A price per kWh in whole currency units, written in øre. */
@Pipe({ name: 'price' })
@Injectable({ providedIn: 'root' })
export class PricePipe implements PipeTransform {
  private readonly localeNumberPipe = inject(LocaleNumberPipe);

  /**
   * The price times 100, rounded to two decimals (0.29 gives 29) and written in the locale's number format,
   * then "  øre/kWh"; 0 for no price.
   */
  transform(value: number | string | null | undefined): string | 0 {
    if (!value) return 0;
    const ore = Number(value) * 100;
    if (!Number.isFinite(ore)) return 0;
    return this.localeNumberPipe.transform(ore, 2) + '  øre/kWh';
  }
}
