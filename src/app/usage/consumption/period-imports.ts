import { LocaleCurrencyPipe } from '../../core/pipes/locale-currency.pipe';
import { RoundupValuePipe } from '../../core/pipes/roundup-value.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { LoadFailedComponent } from '../../core/load-failed/load-failed.component';
import { SwipeDirective } from './swipe.directive';

/** What the shared template of the period components uses. */
export const PERIOD_COMPONENT_IMPORTS = [
  SwipeDirective,
  TranslationPipe,
  RoundupValuePipe,
  LocaleCurrencyPipe,
  LoadFailedComponent,
];
