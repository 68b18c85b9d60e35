// STUB: replaced at merge
import { Injectable, Pipe, PipeTransform } from '@angular/core';

/**
 * Answers null for every address, so a template using it gets no URL.
 */
@Pipe({ name: 'byPassUrlSecurity' })
@Injectable({ providedIn: 'root' })
export class ByPassUrlSecurityPipe implements PipeTransform {
  transform(_url: string | null | undefined): null {
    return null;
  }
}
