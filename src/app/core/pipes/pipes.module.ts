/*
 * Bundles the standalone pipes so that a component gets them all with one import. One list feeds
 * the imports, the exports and the providers of `forRoot`, so a pipe added to it reaches views and
 * injection alike. Importing the plain module adds no providers.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { ByPassUrlSecurityPipe } from './by-pass-url-security.pipe';
import { LocaleCurrencyPipe } from './locale-currency.pipe';
import { LocaleDateTimePipe } from './locale-date-time.pipe';
import { LocaleNumberPipe } from './locale-number.pipe';
import { PricePipe } from './price.pipe';
import { ReplacePlaceHolderPipe } from './replace-place-holder.pipe';
import { RoundupValuePipe } from './roundup-value.pipe';
import { TranslationPipe } from './translation.pipe';

const PIPES = [
  ByPassUrlSecurityPipe,
  TranslationPipe,
  LocaleCurrencyPipe,
  LocaleDateTimePipe,
  ReplacePlaceHolderPipe,
  RoundupValuePipe,
  PricePipe,
  LocaleNumberPipe,
];

/** The app's formatters, for views; `forRoot` also provides them once as shared services. */
@NgModule({ imports: PIPES, exports: PIPES })
export class PipesModule {
  static forRoot(): ModuleWithProviders<PipesModule> {
    return { ngModule: PipesModule, providers: [...PIPES] };
  }
}
