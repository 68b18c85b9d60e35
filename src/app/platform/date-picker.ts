import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { format, isValid, parseISO } from 'date-fns';
import { DatePickerModalComponent } from './date-picker-modal.component';

/** The Android dialog themes a phone's picker knows. */
export const DatePickerTheme = { THEME_HOLO_LIGHT: 3 } as const;

export interface DatePickerOptions {
  /** Where the picker starts. */
  date: Date;
  mode: 'date';
  /** The picker's language, as the phone's picker takes it ("nor" ...). */
  locale: string;
  cancelButtonLabel: string;
  doneButtonLabel: string;
  /** What is picked (the dialog's heading in the browser). */
  titleText?: string;
  androidTheme?: number;
}

/**
 * The phone's date picker: resolves with the picked day (local midnight), or with null when it was cancelled;
 * rejects when the picker fails. The browser implementation is the default; a phone build provides its own.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserDatePicker() })
export abstract class DatePicker {
  abstract show(options: DatePickerOptions): Promise<Date | null>;
}

/** Picker languages in the phone's three-letter form, as the browser names them. */
const BROWSER_LOCALES: Readonly<Record<string, string>> = { nor: 'nb-NO', nob: 'nb-NO', eng: 'en-GB' };

/** In the browser: the browser's own date field in a small Ionic modal with the given buttons. */
@Injectable()
export class BrowserDatePicker extends DatePicker {
  private readonly modalController = inject(ModalController);

  async show(options: DatePickerOptions): Promise<Date | null> {
    const modal = await this.modalController.create({
      component: DatePickerModalComponent,
      componentProps: {
        value: format(options.date, 'yyyy-MM-dd'),
        locale: BROWSER_LOCALES[options.locale] ?? options.locale,
        cancelText: options.cancelButtonLabel,
        okText: options.doneButtonLabel,
        title: options.titleText ?? '',
      },
      cssClass: 'date-picker-modal',
    });
    modal.style.setProperty('--width', 'min(340px, 92vw)');
    modal.style.setProperty('--height', '232px');
    modal.style.setProperty('--border-radius', '12px');
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string>();
    if (role !== 'confirm' || typeof data !== 'string') return null;
    const picked = parseISO(data.slice(0, 10));
    return isValid(picked) ? picked : null;
  }
}
