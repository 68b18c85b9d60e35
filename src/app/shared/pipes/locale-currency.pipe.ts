// STUB: replaced at merge
import { Injectable, Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'localeCurrency' })
@Injectable({ providedIn: 'root' })
export class LocaleCurrencyPipe implements PipeTransform {
  transform(value: number | string, withDecimals = true, withCurrency = true, currencyFirst = true): string {
    // Cuts toward zero instead of rounding: 12.9 gives "12" and -12.9 gives "-12". Text that is
    // not a number gives "0"; with decimals the value passes unchanged.
    const amount = withDecimals ? String(value) : String(Math.trunc(Number(value) || 0));
    if (!withCurrency) return amount;
    return currencyFirst ? 'kr ' + amount : amount + ' kr';
  }
}
