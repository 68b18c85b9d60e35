import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../models/auth.model';
import { queryParams } from '../tables/query-codec';
import { UrlConstants, fillUrl } from '../tables/url-constants';

/** The version check of the start-up. */
@Injectable({ providedIn: 'root' })
export class ServiceProvider {
  private readonly http = inject(HttpClient);

  /** `status` 301: the app must be upgraded; 302: an upgrade is recommended; anything else: go on. */
  checkVersion(appVersion: string): Promise<ApiResponse> {
    return firstValueFrom(
      this.http.get<ApiResponse>(fillUrl(UrlConstants.VERSION_CHECK_URL), {
        params: queryParams({ appVersion: String(appVersion) }),
      }),
    );
  }
}
