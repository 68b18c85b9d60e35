import { ChangeDetectorRef, Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslationProvider } from '../language/translation.provider';

interface DrawnText {
  key: string | null | undefined;
  language: string | number;
  /** The language code and revision of the texts it was looked up in. */
  code?: string;
  revision: number;
  text: string;
}

/** A translation key -> its text in the loaded language, or the key itself when it has no text. */
@Pipe({ name: 'translate', pure: false })
@Injectable({ providedIn: 'root' })
export class TranslationPipe implements PipeTransform {
  private readonly translationProvider = inject(TranslationProvider);
  /** Set only where the pipe draws a view; the shared service instance has none. */
  private readonly view = inject(ChangeDetectorRef, { optional: true });
  private drawn?: DrawnText;

  /**
   * `language` takes no part in the look-up; a view passes the active language's id so that
   * its texts are looked up again when the language changes.
   *
   * In a view a drawn text keeps its language: it is looked up again only when its key or `language`
   * changes, or when the texts of the language it was drawn in are replaced by newer ones (the server's
   * answer after the stored texts of a repeat start). A key drawn before any texts had loaded (a failed
   * start) is looked up again once they have. Called as a service it always answers from the loaded texts.
   */
  transform(key: string | null | undefined, language: string | number = ''): string {
    if (!this.view) return this.lookUp(key);
    const { languageCode: code, revision } = this.translationProvider;
    const drawn = this.drawn;
    if (
      drawn &&
      drawn.key === key &&
      drawn.language === language &&
      (drawn.revision === revision || (drawn.code !== undefined && drawn.code !== code))
    ) {
      return drawn.text;
    }
    const text = this.lookUp(key);
    this.drawn = { key, language, code, revision, text };
    return text;
  }

  private lookUp(key: string | null | undefined): string {
    if (!key) return '';
    return this.translationProvider.getTranslation(key) || key;
  }
}
