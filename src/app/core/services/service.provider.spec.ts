/*
 * Checks the address, method and answer of the version check against Angular's HTTP testing
 * backend, without a network.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ServiceProvider } from './service.provider';

describe('ServiceProvider', () => {
  it('checks the version with the customer id in the path and the version as a query value', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    // Not awaited yet: the promise settles once `flush` has answered the request, so awaiting it
    // here would hang the test.
    const answer = TestBed.inject(ServiceProvider).checkVersion('1.2.0');
    const request = TestBed.inject(HttpTestingController).expectOne(
      (r) => r.url.endsWith('/{version}/service/customers/3/version-check') && r.params.get('appVersion') === '1.2.0',
    );
    expect(request.request.method).toBe('GET');
    request.flush({ status: 302 });
    expect(await answer).toEqual({ status: 302 });
  });
});
