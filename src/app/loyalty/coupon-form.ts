import { AbstractControl, FormBuilder, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { InjectorHolder } from '../core/base/injector-holder';
import { LanguageProvider } from '../core/language/language.provider';
import { ADD_COUPON_PHRASES } from '../core/language/loyalty-translation-keys';
import { Coupon, CouponType } from './coupon.model';
import { COUPON_LINK_PATTERN } from './coupon-link';
import { formatLocaleDate, parseLocaleDate, serverDate } from './coupon-dates';

/** Which date control the date picker fills. */
export const DatePickerField = { FROM: 'FROM', TO: 'TO' } as const;
export type DatePickerField = (typeof DatePickerField)[keyof typeof DatePickerField];

/** The options of the type choice, in their order. */
export const COUPON_TYPES: readonly { value: CouponType; label: string }[] = [
  { value: CouponType.DISCOUNT, label: ADD_COUPON_PHRASES.COUPON_DISCOUNT },
  { value: CouponType.DRAW, label: ADD_COUPON_PHRASES.COUPON_DRAW },
  { value: CouponType.DISCOUNT_URL, label: ADD_COUPON_PHRASES.DISCOUNT_URL },
];

/** Used while no locale is active. */
const FALLBACK_DATE_PATTERN = 'YYYY-MM-DD';

/** The active locale's date pattern, as the language service holds it. */
export function activeDatePattern(): string {
  try {
    return InjectorHolder.getInjector().get(LanguageProvider).activeLocale?.date ?? FALLBACK_DATE_PATTERN;
  } catch {
    return FALLBACK_DATE_PATTERN;
  }
}

export class DateRangeValidator {
  /**
   * `invalidDateRange` when the to-date lies before the from-date; the same day passes, and an empty or
   * unreadable date gives no range error. The locale's pattern is read once, when the form is built.
   */
  static ToDateValidate(fromControl: string, toControl: string, pattern = activeDatePattern()): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const from = parseLocaleDate(group.get(fromControl)?.value, pattern);
      const to = parseLocaleDate(group.get(toControl)?.value, pattern);
      if (!from || !to) return null;
      return to.getTime() < from.getTime() ? { invalidDateRange: true } : null;
    };
  }
}

/** The editor's form; the link control gets its validators only while the type is a discount link. */
export function createCouponForm(fb: FormBuilder, pattern = activeDatePattern()): FormGroup {
  return fb.group(
    {
      organizationName: [''],
      title: ['', Validators.required],
      offer: [''],
      description: [''],
      usageDescription: [''],
      externalUrl: [''],
      couponValidFrom: ['', Validators.required],
      couponValidTo: ['', Validators.required],
      maxNumberOfUsage: [''],
      // A toggle always shows on or off; the approval stays null for those who have no approval switch.
      isPublished: [false as boolean | null],
      isApproved: [null as boolean | null],
      type: [CouponType.DISCOUNT as string],
    },
    { validators: DateRangeValidator.ToDateValidate('couponValidFrom', 'couponValidTo', pattern) },
  );
}

/** The link validators, set or cleared with the type; the control is checked again at once. */
export function applyLinkValidators(form: FormGroup): void {
  const link = form.get('externalUrl');
  if (!link) return;
  if (form.get('type')?.value === CouponType.DISCOUNT_URL) {
    link.setValidators([Validators.required, Validators.pattern(COUPON_LINK_PATTERN)]);
  } else {
    link.clearValidators();
  }
  link.updateValueAndValidity();
}

/** A date control's text ("" for none) in the locale's pattern. */
export function dateControlText(date: Date | null, pattern: string): string {
  return date ? formatLocaleDate(date, pattern) : '';
}

/** A date control's text as the server's "YYYY-MM-DD"; undefined (left out) when it holds no date. */
function toServer(text: unknown, pattern: string): string | undefined {
  const date = parseLocaleDate(text, pattern);
  return date ? serverDate(date) : undefined;
}

/**
 * The record the editor sends, fields in their order: a new coupon has no `id` key and `image` null,
 * an edited one its id and its current picture; the dates go as "YYYY-MM-DD".
 */
export function buildCouponRecord(
  form: Record<string, unknown>,
  editing: { couponId?: number | string | null; image?: string | null },
  pattern: string,
): Coupon {
  const record: Coupon = {};
  if (editing.couponId !== undefined && editing.couponId !== null && editing.couponId !== '') {
    record.id = Number(editing.couponId);
  }
  record.title = form['title'] as string;
  record.offer = form['offer'] as string;
  record.externalURL = form['externalUrl'] as string;
  record.usageDescription = form['usageDescription'] as string;
  record.image = record.id === undefined ? null : (editing.image ?? null);
  record.description = form['description'] as string;
  record.fromDate = toServer(form['couponValidFrom'], pattern);
  record.toDate = toServer(form['couponValidTo'], pattern);
  record.maxNumberOfUsage = form['maxNumberOfUsage'] as Coupon['maxNumberOfUsage'];
  record.isPublished = (form['isPublished'] as boolean | null | undefined) ?? null;
  record.isApproved = (form['isApproved'] as boolean | null | undefined) ?? null;
  record.type = form['type'] as string;
  return record;
}
