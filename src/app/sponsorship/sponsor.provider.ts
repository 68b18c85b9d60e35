/*
 * Sends the sponsorship requests through HttpClient and returns the first answer of each as a
 * promise. Addresses are filled in from the UrlConstants templates, and the lists add a query
 * built by pageQuery and queryParams. Nothing is cached or caught here: a repeated call is a new
 * request, and a failed one rejects the caller's promise.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { queryParams } from '../core/tables/query-codec';
import { UrlConstants, fillUrl } from '../core/tables/url-constants';
import {
  ClaimBody,
  DonationBody,
  DonationResponse,
  EarnedPackageResponse,
  GiveAwayDetail,
  SponsorEvent,
  SponsorInfo,
  SponsorOrganization,
} from './sponsor.model';

/** The page keys go out only when given: a non-empty search text, page numbers other than 0. */
function pageQuery(pageNo?: number, pageSize?: number, search?: string) {
  // Tests for truthiness, so '', 0 and undefined all count as not given, while a text of blanks is
  // kept. For example (0, 4, '') leaves only pageSize=4 in the query.
  return {
    search: search ? search : undefined,
    pageNo: pageNo ? pageNo : undefined,
    pageSize: pageSize ? pageSize : undefined,
  };
}

/** The sponsorship programme on the server: organizations, donations, events, figures and claims. */
@Injectable({ providedIn: 'root' })
export class SponsorProvider {
  private readonly http = inject(HttpClient);

  getOrganizations(
    packageType: string,
    pageNo?: number,
    pageSize?: number,
    search?: string,
  ): Promise<SponsorOrganization[]> {
    // Spread first, the page keys precede the package type in the query:
    // pageNo=1&pageSize=4&packageType=CHARITY.
    const params = queryParams({ ...pageQuery(pageNo, pageSize, search), packageType });
    // The get sends nothing until it is subscribed to; firstValueFrom subscribes at once.
    return firstValueFrom(
      this.http.get<SponsorOrganization[]>(fillUrl(UrlConstants.SPONSOR_ORGANIZATIONS_URL), { params }),
    );
  }

  getOrganization(userId: number | string, organizationId: number | string): Promise<GiveAwayDetail> {
    const url = fillUrl(UrlConstants.SPONSOR_ORGANIZATION_URL, {
      userId,
      organizationId,
    });
    return firstValueFrom(this.http.get<GiveAwayDetail>(url));
  }

  donateToOrganization(
    userId: number | string,
    organizationId: number | string,
    body: DonationBody,
  ): Promise<DonationResponse> {
    const url = fillUrl(UrlConstants.DONATE_URL, { userId, organizationId });
    // JSON.stringify leaves out a packageType that is undefined but keeps a numberOfPackages of 0.
    return firstValueFrom(this.http.put<DonationResponse>(url, JSON.stringify(body)));
  }

  getEvents(pageNo?: number, pageSize?: number, search?: string): Promise<SponsorEvent[]> {
    const params = queryParams(pageQuery(pageNo, pageSize, search));
    return firstValueFrom(this.http.get<SponsorEvent[]>(fillUrl(UrlConstants.SPONSOR_EVENTS_URL), { params }));
  }

  getSponsorInfo(userId: number | string): Promise<SponsorInfo> {
    const url = fillUrl(UrlConstants.SPONSOR_INFO_URL, { userId });
    return firstValueFrom(this.http.get<SponsorInfo>(url));
  }

  updateEarnedPackages(userId: number | string, body: ClaimBody): Promise<EarnedPackageResponse> {
    const url = fillUrl(UrlConstants.EARNED_PACKAGE_URL, { userId });
    return firstValueFrom(this.http.put<EarnedPackageResponse>(url, JSON.stringify(body)));
  }
}
