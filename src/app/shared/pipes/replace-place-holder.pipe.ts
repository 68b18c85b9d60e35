// STUB: replaced at merge
import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { BuildConstants } from '../build-constants';

@Pipe({ name: 'replacePlaceHolder' })
@Injectable({ providedIn: 'root' })
export class ReplacePlaceHolderPipe implements PipeTransform {
  transform(text: string): string {
    let result = text;
    // Each pair works on the result of the one before, so their order matters. The function keeps
    // "$" sequences in a replacement literal.
    for (const pair of BuildConstants.PLACEHOLDER_REPLACEMENTS) result = result.replace(pair.value, () => pair.replace);
    return result;
  }
}
