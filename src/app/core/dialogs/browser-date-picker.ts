/*
 * Lets the user choose a date in an Ionic modal and gives it back as a promise. `show` passes the
 * start date as text to the modal component, which keeps the latest choice and closes with it
 * under the role `ok`, or with null under `cancel`. `show` then turns the text back into a local
 * date, and rejects when no date was confirmed.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, Injectable, Input, inject } from '@angular/core';
import { IonButton, IonButtons, IonFooter, IonToolbar } from '@ionic/angular/standalone';
import { DATE_PICKER_CANCELLED, DatePicker, DatePickerOptions } from '../../platform/date-picker';
import { ModalOverlays } from '../ionic/overlays';

/**
 * Uses the local date parts because `toISOString` would convert to UTC: midnight on 15 June at
 * UTC+2 would become 14 June.
 */
function localIso(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The browser's picker: a calendar in a small modal with cancel and OK. */
@Component({
  selector: 'app-date-picker',
  imports: [IonFooter, IonToolbar, IonButtons, IonButton],
  // The calendar element is defined when the picker first opens, so its code stays out of the start-up bundle.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-datetime
      class="date-picker-calendar"
      presentation="date"
      [locale]="locale"
      [firstDayOfWeek]="1"
      [value]="value"
      (ionChange)="onChange($any($event).detail.value)"
    ></ion-datetime>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button class="date-picker-cancel" (click)="cancel()">{{ cancelText }}</ion-button>
          <ion-button class="date-picker-ok" (click)="ok()">{{ okText }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    ion-datetime {
      margin: 0 auto;
    }
    ion-button {
      --color: #1f5f57;
      font-weight: 600;
    }
  `,
})
export class DatePickerModalComponent {
  private readonly modalController = inject(ModalOverlays);
  @Input() value = '';
  @Input() locale = 'nb-NO';
  @Input() cancelText = '';
  @Input() okText = '';

  onChange(value: string | string[] | null | undefined): void {
    // Keeps just the date part, so "2025-06-15T00:00:00" becomes "2025-06-15". A null or an array
    // leaves the earlier choice in place.
    if (typeof value === 'string') this.value = value.slice(0, 10);
  }

  cancel(): void {
    void this.modalController.dismiss(null, 'cancel');
  }

  ok(): void {
    void this.modalController.dismiss(this.value, 'ok');
  }
}

@Injectable()
export class BrowserDatePicker extends DatePicker {
  private readonly modalController = inject(ModalOverlays);

  async show(options: DatePickerOptions): Promise<Date> {
    // The custom element must be defined before the modal is presented, or `ion-datetime` would
    // stay an unknown element without a calendar.
    const calendar = await import('@ionic/core/components/ion-datetime.js');
    calendar.defineCustomElement();
    const modal = await this.modalController.create({
      component: DatePickerModalComponent,
      componentProps: {
        value: localIso(options.date),
        locale: options.locale,
        cancelText: options.cancelText,
        okText: options.okText,
      },
      cssClass: 'date-picker-modal',
    });
    modal.style.setProperty('--width', '340px');
    modal.style.setProperty('--height', 'auto');
    modal.style.setProperty('--border-radius', '8px');
    await modal.present();
    // A calendar that was set up while its modal was off screen shows the current month: move it to the date.
    await modal.querySelector('ion-datetime')?.reset(localIso(options.date));
    // Waits until the modal has closed; the role tells a confirmed date from every other way of
    // closing.
    const { data, role } = await modal.onDidDismiss<string>();
    const match = role === 'ok' && typeof data === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(data) : null;
    // Cancelling is reported as a rejection, so callers must handle it apart from a chosen date.
    if (!match) throw new Error(DATE_PICKER_CANCELLED);
    // Built from its parts to get local midnight, with the month lowered by one because `Date`
    // counts from 0. Parsing "2025-06-15" directly would give midnight in UTC.
    return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  }
}
