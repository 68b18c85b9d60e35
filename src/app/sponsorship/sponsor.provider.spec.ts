/*
 * Checks the requests SponsorProvider sends and how its promises settle, with Angular's testing
 * backend in place of a network. The tests call a method without awaiting it, pick up the pending
 * request with expectOne, flush an answer and only then await the promise. Awaiting earlier would
 * hang, because the promise settles only through the flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PackageType } from './sponsor.model';
import { SponsorProvider } from './sponsor.provider';

/**
 * Start of the expected addresses. Given a string, expectOne compares the whole address including
 * the query, so the order of the query keys counts too.
 */
const ROOT = location.origin + '/{version}/service/sponsor/customers/3';

describe('SponsorProvider', () => {
  let provider: SponsorProvider;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), SponsorProvider] });
    provider = TestBed.inject(SponsorProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectOne has picked up, so a stray or doubled request
  // is noticed.
  afterEach(() => backend.verify());

  // The arguments are package type, page number, page size and search text. ' fc ' is not trimmed
  // and goes out as %20fc%20; 0, 0 and undefined drop out, which leaves the package type alone.
  it.each([
    ['page 1 of 4, no search', [PackageType.CHARITY, 1, 4, ''], '?pageNo=1&pageSize=4&packageType=CHARITY'],
    [
      'a search text first, blanks kept',
      [PackageType.NON_CHARITY, 2, 4, ' fc '],
      '?search=%20fc%20&pageNo=2&pageSize=4&packageType=NON_CHARITY',
    ],
    ['no page keys for 0', [PackageType.CHARITY, 0, 0, undefined], '?packageType=CHARITY'],
  ] as [string, [string, number, number, string | undefined], string][])(
    'organizations: %s',
    async (_case, args, query) => {
      const answer = provider.getOrganizations(...args);
      const request = backend.expectOne(ROOT + '/organizations' + query);
      expect(request.request.method).toBe('GET');
      request.flush([{ id: 1, name: 'Club', logo: 'a.svg' }]);
      expect(await answer).toEqual([{ id: 1, name: 'Club', logo: 'a.svg' }]);
    },
  );

  // Page number 0 is left out while page size 4 stays; with no arguments the address has no
  // question mark at all.
  it.each([
    [[0, 4, ''], '?pageSize=4'],
    [[1, 4, 'jul'], '?search=jul&pageNo=1&pageSize=4'],
    [[undefined, undefined, undefined], ''],
  ] as [[number?, number?, string?], string][])('events %j send "%s"', async (args, query) => {
    const answer = provider.getEvents(...args);
    backend.expectOne(ROOT + '/events' + query).flush([]);
    expect(await answer).toEqual([]);
  });

  it('puts the user and the organization in their path segments, encoded', async () => {
    // The slashes turn into %2F, so the id stays one path segment; unencoded, '12/../3' would
    // resolve to organization 3.
    const detail = provider.getOrganization(7, '12/../3');
    const request = backend.expectOne(ROOT + '/users/7/organizations/12%2F..%2F3');
    expect(request.request.method).toBe('GET');
    request.flush({ userPackage: { numberOfEarnedPackages: 2 } });
    expect(await detail).toEqual({ userPackage: { numberOfEarnedPackages: 2 } });

    void provider.getSponsorInfo(7);
    backend.expectOne(ROOT + '/users/7/sponsor-info').flush({});
  });

  // Unlike the page keys, a count of 0 is not dropped from the body.
  it.each([
    ['a donation of 0 goes out as it is', 0],
    ['a donation of 3', 3],
  ])('%s', async (_case, count) => {
    const answer = provider.donateToOrganization(7, 12, { numberOfPackages: count, packageType: PackageType.CHARITY });
    const request = backend.expectOne(ROOT + '/users/7/organizations/12/donate');
    expect(request.request.method).toBe('PUT');
    expect(JSON.parse(request.request.body as string)).toEqual({ numberOfPackages: count, packageType: 'CHARITY' });
    request.flush({ status: 200 });
    expect(await answer).toEqual({ status: 200 });
  });

  it('claims with the scanned text exactly as read', async () => {
    const answer = provider.updateEarnedPackages(7, { qrCode: '  EVT 42\n' });
    const request = backend.expectOne(ROOT + '/users/7/events/earned-package');
    expect(request.request.method).toBe('PUT');
    // Compared as raw text: the leading blanks stay and the line break appears as its JSON escape.
    expect(request.request.body).toBe('{"qrCode":"  EVT 42\\n"}');
    // This status is part of the body. The HTTP answer itself succeeds, so the promise resolves
    // and the caller has to look at the status.
    request.flush({ status: 8003 });
    expect(await answer).toEqual({ status: 8003 });
  });

  it('rejects a failed request', async () => {
    const answer = provider.getSponsorInfo(7);
    backend.expectOne(ROOT + '/users/7/sponsor-info').flush('', { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });
});
