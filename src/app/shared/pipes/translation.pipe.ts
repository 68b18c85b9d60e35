// STUB: replaced at merge
import { Injectable, Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'translate' })
@Injectable({ providedIn: 'root' })
export class TranslationPipe implements PipeTransform {
  /**
   * Returns the key itself, so "side-menu.home" stays as it is in any language.
   */
  transform(key: string, _language: unknown = ''): string {
    return key;
  }
}
