/*
 * Posts a support message for one user of a customer and hands back a promise that settles with
 * the server's answer or rejects with the request's failure.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../core/models/auth.model';
import { queryParams } from '../core/tables/query-codec';
import { UrlConstants, fillUrl } from '../core/tables/url-constants';
import { SupportEmail } from './support-email.model';

/** Messages the server mails on the customer's behalf; the app sends no mail itself. */
@Injectable({ providedIn: 'root' })
export class EmailProvider {
  private readonly http = inject(HttpClient);

  sendEmail(
    type: string,
    customerId: number | string,
    userId: number | string,
    body: SupportEmail,
  ): Promise<ApiResponse> {
    const url = fillUrl(UrlConstants.EMAIL_URL, { userId, customerId });
    // The type travels in the query string, apart from the body. firstValueFrom subscribes
    // immediately, so calling the method is enough to send.
    return firstValueFrom(this.http.post<ApiResponse>(url, JSON.stringify(body), { params: queryParams({ type }) }));
  }
}
