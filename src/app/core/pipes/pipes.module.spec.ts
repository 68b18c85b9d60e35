/*
 * Draws the pipes in a real view through `PipesModule` and also fetches them as services, with
 * small fakes for texts and locale. The view chains pipes as the app can, so the order within a
 * chain is covered too. The texts sit in a map that a test can change after the first drawing,
 * which shows when a drawn text is looked up again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguageProvider } from '../language/language.provider';
import { TranslationProvider } from '../language/translation.provider';
import { PipesModule } from './pipes.module';
import { PricePipe } from './price.pipe';
import { TranslationPipe } from './translation.pipe';
import { NB_LOCALE } from '../../../testing/locales';

@Component({
  imports: [PipesModule],
  template: `<p>{{ 'login.header' | translate }}</p>
    <p>{{ 'login.header' | translate: languageId }}</p>
    <p>{{ 1234.5 | localeCurrency }}</p>
    <p>{{ 12.6 | roundupValue | localeCurrency: false }}</p>
    <p>{{ 0.29 | price }}</p>
    <p>{{ 'side-menu.about-' + shortName | replacePlaceHolder | translate }}</p>`,
})
class ViewComponent {
  /**
   * Passed by the second paragraph only; changing it makes that paragraph alone look its text up
   * again.
   */
  languageId = 1;
  /**
   * Kept in a field because "${...}" inside the backtick template would be evaluated by
   * JavaScript. The placeholder is filled before the look-up, giving the key
   * "side-menu.about-hesmor".
   */
  shortName = '${SHORT_NAME}';
}

describe('PipesModule', () => {
  let texts: Map<string, string>;

  beforeEach(() => {
    texts = new Map([
      ['login.header', 'Log in'],
      ['side-menu.about-hesmor', 'About Hesmor'],
    ]);
    TestBed.configureTestingModule({
      providers: [
        PipesModule.forRoot().providers ?? [],
        { provide: TranslationProvider, useValue: { getTranslation: (key: string) => texts.get(key) } },
        { provide: LanguageProvider, useValue: { activeLocale: NB_LOCALE } },
      ],
    });
  });

  it('formats in views; a text is looked up again only when an argument changes', () => {
    const fixture = TestBed.createComponent(ViewComponent);
    fixture.detectChanges();
    const shown = () => [...fixture.nativeElement.querySelectorAll('p')].map((p: HTMLElement) => p.textContent);
    expect(shown()).toEqual(['Log in', 'Log in', '1 234,50 kr', '13 kr', '29  øre/kWh', 'About Hesmor']);

    // The fake provider has no revision, so the new text alone goes unnoticed: the first paragraph
    // keeps "Log in".
    texts.set('login.header', 'Logg inn');
    fixture.componentInstance.languageId = 2;
    fixture.detectChanges();
    expect(shown().slice(0, 2)).toEqual(['Log in', 'Logg inn']);
  });

  it('provides the formatters as shared services', () => {
    expect(TestBed.inject(TranslationPipe).transform('login.header')).toBe('Log in');
    expect(TestBed.inject(PricePipe).transform(0.35)).toBe('35  øre/kWh');
  });
});
