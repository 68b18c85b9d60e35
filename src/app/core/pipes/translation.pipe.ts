import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslationProvider } from '../language/translation.provider';

/** A translation key -> its text in the loaded language, or the key itself when it has no text. */
@Pipe({ name: 'translate' })
@Injectable({ providedIn: 'root' })
export class TranslationPipe implements PipeTransform {
  private readonly translationProvider = inject(TranslationProvider);

  /**
   * `language` takes no part in the look-up; a view passes the active language's id so that
   * its texts are looked up again when the language changes.
   */
  transform(key: string | null | undefined, _language: string | number = ''): string {
    if (!key) return '';
    return this.translationProvider.getTranslation(key) || key;
  }
}
