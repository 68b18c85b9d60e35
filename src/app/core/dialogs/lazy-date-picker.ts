import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { DatePicker, DatePickerOptions } from '../../platform/date-picker';

/** The browser's date picker, its code loaded the first time it opens (it stays out of the start-up bundle). */
@Injectable()
export class LazyDatePicker extends DatePicker {
  private readonly injector = inject(Injector);

  async show(options: DatePickerOptions): Promise<Date> {
    const { BrowserDatePicker } = await import('./browser-date-picker');
    return runInInjectionContext(this.injector, () => new BrowserDatePicker()).show(options);
  }
}
