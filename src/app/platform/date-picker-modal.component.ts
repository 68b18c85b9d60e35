/*
 * Shows a native date field in an Ionic modal and reports the outcome through the modal's
 * dismissal. The inputs fill the template once opened; the field's edits stay in the DOM, and the
 * OK button hands its current text to `confirm`. Whoever opened the modal learns the result from
 * the dismissal's data and role.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton, ModalController } from '@ionic/angular/standalone';

/**
 * The browser's date picker: the browser's own date field in a small dialog with the two buttons;
 * OK answers the day as "YYYY-MM-DD".
 */
@Component({
  selector: 'app-date-picker',
  imports: [IonButton],
  template: `
    <div class="picker" role="group" [attr.aria-labelledby]="title ? 'date-picker-title' : null">
      @if (title) {
        <h2 id="date-picker-title" class="picker-title">{{ title }}</h2>
      }
      <input
        #field
        class="picker-field"
        type="date"
        [attr.aria-label]="title || null"
        [attr.lang]="locale"
        [value]="value"
      />
      <div class="picker-buttons">
        <ion-button class="picker-cancel" fill="clear" (click)="cancel()">{{ cancelText }}</ion-button>
        <ion-button class="picker-ok" fill="clear" (click)="confirm(field.value)">{{ okText }}</ion-button>
      </div>
    </div>
  `,
  styles: `
    .picker {
      display: flex;
      flex-direction: column;
      gap: 16px;
      height: 100%;
      box-sizing: border-box;
      padding: 20px 20px 8px;
      background: #ffffff;
    }
    .picker-title {
      margin: 0;
      color: #1d3557;
      font-size: 18px;
      font-weight: 600;
    }
    .picker-field {
      box-sizing: border-box;
      width: 100%;
      min-height: 48px;
      padding: 8px 12px;
      border: 1px solid #7b8a97;
      border-radius: 8px;
      color: #1d3557;
      font: inherit;
      font-size: 17px;
    }
    .picker-field:focus {
      border-color: #2f7f72;
      outline: 2px solid #2f7f72;
    }
    .picker-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 4px;
      margin-top: auto;
    }
    ion-button {
      --color: #1f5f55;
      min-height: 44px;
      font-weight: 600;
    }
  `,
})
export class DatePickerModalComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Has to be "YYYY-MM-DD", for example "2024-03-09": a date input turns any other string into an
   * empty field, and OK then ends as a cancel.
   */
  @Input() value = '';
  @Input() title = '';
  /**
   * Only sets the field's `lang` attribute; the text passed to `confirm` keeps the same format in
   * every locale.
   */
  @Input() locale = '';
  @Input() cancelText = 'Cancel';
  @Input() okText = 'OK';

  cancel(): void {
    void this.modalController.dismiss(undefined, 'cancel');
  }

  /** An emptied field answers nothing, like a cancel. */
  confirm(value: string): void {
    // A date input's value is either a complete valid date or "", so this test is the only
    // validation needed; a half-typed date counts as empty.
    if (value) void this.modalController.dismiss(value, 'confirm');
    else this.cancel();
  }
}
