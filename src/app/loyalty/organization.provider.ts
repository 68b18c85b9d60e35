/*
 * Exchanges organization records with the server: each method fills an address template, sends one
 * request and returns the answer as a promise. `firstValueFrom` subscribes at once, so calling a
 * method is enough to send. A failed request rejects the promise, whereas a `status` inside an
 * answer is passed on unread, so callers have to check it themselves. The answer types are
 * compile-time only; nothing here verifies the received fields.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { queryParams } from '../core/tables/query-codec';
import { UrlConstants } from '../core/tables/url-constants';
import { loyaltyUrl } from './loyalty-urls';
import { Organization, OrganizationAnswer, PictureAnswer, StatusAnswer } from './organization.model';

type Id = number | string;

/** The user's organizations of the coupon programme: list, read, look-up by number, save, delete, logo. */
@Injectable({ providedIn: 'root' })
export class OrganizationProvider {
  private readonly http = inject(HttpClient);

  /** A bare list, `pageSize` before `pageNo`, both always sent. */
  getOrganizations(userId: Id, pageSize: number, pageNo: number): Promise<Organization[]> {
    // The same template serves `saveOrganization`; only the HTTP method tells listing from
    // creating.
    const url = loyaltyUrl(UrlConstants.ORGANIZATIONS_URL, { userId });
    return firstValueFrom(this.http.get<Organization[]>(url, { params: queryParams({ pageSize, pageNo }) }));
  }

  getOrganizationById(userId: Id, organizationId: Id): Promise<OrganizationAnswer> {
    const url = loyaltyUrl(UrlConstants.ORGANIZATION_URL, { userId, organizationId });
    return firstValueFrom(this.http.get<OrganizationAnswer>(url));
  }

  /** The organization of the public register with that number, as typed; `id` 0 when not registered yet. */
  lookUpOrganizations(userId: Id, organizationNo: string): Promise<OrganizationAnswer> {
    const url = loyaltyUrl(UrlConstants.ORGANIZATION_LOOKUP_URL, { userId });
    return firstValueFrom(this.http.get<OrganizationAnswer>(url, { params: queryParams({ organizationNo }) }));
  }

  saveOrganization(userId: Id, organization: Organization): Promise<StatusAnswer> {
    const url = loyaltyUrl(UrlConstants.ORGANIZATIONS_URL, { userId });
    // `JSON.stringify` drops fields that are undefined but keeps those that are null, so an unset
    // flag held as null still reaches the server.
    return firstValueFrom(this.http.post<StatusAnswer>(url, JSON.stringify(organization)));
  }

  /** The path names the organization of the record sent. */
  updateOrganization(userId: Id, organization: Organization): Promise<StatusAnswer> {
    const url = loyaltyUrl(UrlConstants.ORGANIZATION_URL, { userId, organizationId: organization.id });
    return firstValueFrom(this.http.put<StatusAnswer>(url, JSON.stringify(organization)));
  }

  deleteOrganization(userId: Id, organizationId: Id): Promise<StatusAnswer> {
    const url = loyaltyUrl(UrlConstants.ORGANIZATION_URL, { userId, organizationId });
    return firstValueFrom(this.http.delete<StatusAnswer>(url));
  }

  /**
   * Leaves the organization itself in place. The returned `path` may be null or missing;
   * `pictureName` reduces it to a plain file name or null.
   */
  deleteOrganizationImage(userId: Id, organizationId: Id): Promise<PictureAnswer> {
    const url = loyaltyUrl(UrlConstants.ORGANIZATION_IMAGE_DELETE_URL, { userId, organizationId });
    return firstValueFrom(this.http.delete<PictureAnswer>(url));
  }
}
