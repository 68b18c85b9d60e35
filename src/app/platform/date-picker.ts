export interface DatePickerOptions {
  /** The date shown first. */
  date: Date;
  mode: 'date';
  /** A BCP 47 tag such as "nb-NO". */
  locale: string;
  cancelText: string;
  okText: string;
  /** The Android dialog theme; the browser has none. */
  androidTheme?: number;
}

export const DATE_PICKER_CANCELLED = 'cancelled';

/** The device's date picker: resolves with the chosen date, rejects when cancelled. */
export abstract class DatePicker {
  abstract show(options: DatePickerOptions): Promise<Date>;
}
