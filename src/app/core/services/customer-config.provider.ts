import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../models/auth.model';
import { queryParams } from '../tables/query-codec';
import { UrlConstants, fillUrl } from '../tables/url-constants';

/** A configuration value: set only when `status` is 200 and `data` is a non-empty text. */
export interface CustomerConfigResponse extends ApiResponse {
  data?: string | null;
}

/** Server-side configuration values of the customer. */
@Injectable({ providedIn: 'root' })
export class CustomerConfigProvider {
  private readonly http = inject(HttpClient);

  customerConfigurations(type: string): Promise<CustomerConfigResponse> {
    return firstValueFrom(
      this.http.get<CustomerConfigResponse>(fillUrl(UrlConstants.CUSTOMER_CONFIG_URL), {
        params: queryParams({ type }),
      }),
    );
  }
}
