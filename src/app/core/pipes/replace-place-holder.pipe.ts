import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { BuildConstants, PlaceholderReplacement } from '../tables/build-constants';

/** Fills the build's placeholders ("${APP_NAME}", ...) and then the caller's pairs into a text. */
@Pipe({ name: 'replacePlaceHolder' })
@Injectable({ providedIn: 'root' })
export class ReplacePlaceHolderPipe implements PipeTransform {
  transform(text: string, pairs?: readonly PlaceholderReplacement[]): string;
  transform(text: string | null | undefined, pairs?: readonly PlaceholderReplacement[]): string | null | undefined;
  transform(text: string | null | undefined, pairs: readonly PlaceholderReplacement[] = []): string | null | undefined {
    if (!text) return text;
    let result = text;
    for (const { value, replace } of [...BuildConstants.PLACEHOLDER_REPLACEMENTS, ...pairs]) {
      // Only the first occurrence; a function replacer keeps "$&" and the like literal.
      if (value) result = result.replace(value, () => replace);
    }
    return result;
  }
}
