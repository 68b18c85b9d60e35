/*
 * Runs two look-ups against a simulated HTTP backend and checks both the request sent and the
 * value handed back. The calling codes are answered with the JSON file the app ships, so the test
 * also fixes that file's order and ids. A look-up is started first, its request answered next and
 * its promise awaited last; awaiting earlier would hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import shipped from '../../../assets/data/country-codes.json';
import { CountryCodeProvider } from './country-code.provider';
import { CustomerConfigProvider } from './customer-config.provider';

describe('shipped data and configuration look-ups', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request none of its expectations matched.
  afterEach(() => backend.verify());

  it('reads the shipped calling codes from the app itself, "+47" first', async () => {
    const codes = TestBed.inject(CountryCodeProvider).getCountryCodes();
    backend.expectOne('./assets/data/country-codes.json').flush(shipped);
    const list = await codes;
    expect(list.map((c) => c.code)).toEqual(['+47', '+45', '+46', '+44', '+49', '+94']);
    expect(list.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list[0].name).toBe('Norge +47');
  });

  it('asks the customer configuration by its type', async () => {
    const answer = TestBed.inject(CustomerConfigProvider).customerConfigurations('newCustomerURL');
    // `{version}` is still unfilled here, as no interceptor is registered.
    const req = backend.expectOne(
      (r) => r.urlWithParams === location.origin + '/{version}/service/customers/3/customer-config?type=newCustomerURL',
    );
    expect(req.request.method).toBe('GET');
    req.flush({ status: 200, data: 'https://hesmor.example/new' });
    expect(await answer).toEqual({ status: 200, data: 'https://hesmor.example/new' });
  });
});
