import { Directive, ElementRef, HostListener, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

interface FieldElement extends HTMLElement {
  value?: unknown;
  disabled: boolean;
}

/** Binds `ion-input` elements to form controls: the value follows each keystroke, leaving marks it touched. */
@Directive({
  selector: 'ion-input[formControlName]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonFieldAccessor), multi: true }],
})
export class IonFieldAccessor implements ControlValueAccessor {
  private readonly element = inject<ElementRef<FieldElement>>(ElementRef).nativeElement;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  /** The value last written or reported, so that the element's echo of a written value is not reported back. */
  private last: unknown;

  writeValue(value: unknown): void {
    this.last = value;
    this.element.value = value ?? '';
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }

  @HostListener('ionInput', ['$event'])
  changed(event: Event): void {
    if (event.target !== this.element) return;
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value ?? this.element.value;
    if (value === this.last) return;
    this.last = value;
    this.onChange(value);
  }

  @HostListener('ionBlur', ['$event'])
  left(event: Event): void {
    if (event.target === this.element) this.onTouched();
  }
}
