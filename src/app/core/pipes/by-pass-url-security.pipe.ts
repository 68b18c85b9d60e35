import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { UrlConstants } from '../tables/url-constants';

function absolute(address: unknown): URL | null {
  if (typeof address !== 'string') return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether the address lies under the document base: absolute http(s), same origin, and a path
 * inside the base path once dot segments are resolved.
 */
export function isDocumentAddress(address: unknown, base: string = UrlConstants.WORD_PRESS_URL): boolean {
  const url = absolute(address);
  const root = absolute(base);
  if (!url || !root) return false;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (url.origin !== root.origin || url.username || url.password) return false;
  const prefix = root.pathname.endsWith('/') ? root.pathname : root.pathname + '/';
  return url.pathname.startsWith(prefix);
}

/**
 * Marks a document address as a trusted resource address, so it may be the source of a frame.
 * Any other address gives null (no trusted address); bind the result only when it is set.
 */
@Pipe({ name: 'byPassUrlSecurity' })
@Injectable({ providedIn: 'root' })
export class ByPassUrlSecurityPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(address: string | null | undefined): SafeResourceUrl | null {
    return isDocumentAddress(address) ? this.sanitizer.bypassSecurityTrustResourceUrl(address as string) : null;
  }
}
