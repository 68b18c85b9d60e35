import { Directive } from '@angular/core';
import { InjectorHolder } from './injector-holder';
import { MessageProvider } from '../dialogs/message.provider';
import { TranslationPipe } from '../pipes/translation.pipe';

/** Base of pages and shared components: translation and dialogs without constructor arguments. */
@Directive()
export class BaseComponent {
  translationPipe: TranslationPipe;
  messageProvider: MessageProvider;

  constructor() {
    const injector = InjectorHolder.getInjector();
    this.translationPipe = injector.get(TranslationPipe);
    this.messageProvider = injector.get(MessageProvider);
  }
}
