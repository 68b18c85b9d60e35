import { AfterViewInit, Directive, ElementRef, inject, input } from '@angular/core';

/**
 * Names the text field of an `ion-searchbar` for assistive technology: the component gives its own input
 * a fixed English name, whatever the app's language.
 */
@Directive({ selector: 'ion-searchbar[searchLabel]' })
export class SearchLabelDirective implements AfterViewInit {
  readonly searchLabel = input.required<string>();
  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef);

  ngAfterViewInit(): void {
    const searchbar = this.host.nativeElement;
    if (typeof searchbar.getInputElement !== 'function') return;
    void searchbar.getInputElement().then((field) => field.setAttribute('aria-label', this.searchLabel()));
  }
}
