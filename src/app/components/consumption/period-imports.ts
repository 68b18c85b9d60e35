import { LocaleCurrencyPipe } from '../../shared/pipes/locale-currency.pipe';
import { RoundupValuePipe } from '../../shared/pipes/roundup-value.pipe';
import { TranslationPipe } from '../../shared/pipes/translation.pipe';
import { SwipeDirective } from './swipe.directive';

/** What the shared template of the period components uses. */
export const PERIOD_COMPONENT_IMPORTS = [SwipeDirective, TranslationPipe, RoundupValuePipe, LocaleCurrencyPipe];
