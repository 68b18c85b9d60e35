/*
 * Requests an address as plain text and resolves with the whole body, or rejects when the HTTP
 * request fails.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** Fetches the content at an address. */
@Injectable({ providedIn: 'root' })
export class ContentProvider {
  private readonly http = inject(HttpClient);

  getCMSContent(url: string): Promise<string> {
    return firstValueFrom(this.http.get(url, { responseType: 'text' }));
  }
}
