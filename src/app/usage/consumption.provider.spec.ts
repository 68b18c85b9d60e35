/*
 * Checks how the provider turns calls into HTTP requests and answers into reports, with Angular's
 * testing backend in place of the network. The direction rule is tested alone first, then through
 * the four money reports; the other reports must come back unchanged. Each HTTP test starts a
 * call, flushes its request by hand and only then awaits the promise, which cannot settle earlier.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConsumptionReport, DifferenceDirection } from './consumption.model';
import { ConsumptionProvider, withDirection } from './consumption.provider';

const ROOT = location.origin + '/{version}/service/customers/3/users/5/locations/17';

/**
 * Takes `unknown` and casts, so that rows can hold what the type forbids, such as a missing or
 * textual difference.
 */
function report(difference: unknown): ConsumptionReport {
  return { year: 2026, difference, expectedInvoice: 1, graphData: [] } as ConsumptionReport;
}

describe('withDirection', () => {
  it.each([
    [-12.5, 12.5, DifferenceDirection.DECREASE],
    [12.5, 12.5, DifferenceDirection.INCREASE],
    [0, 0, DifferenceDirection.NEUTRAL],
    [-0, 0, DifferenceDirection.NEUTRAL],
    [undefined, 0, DifferenceDirection.NEUTRAL],
    ['12', 0, DifferenceDirection.NEUTRAL],
    [NaN, 0, DifferenceDirection.NEUTRAL],
  ])('difference %s -> %s, direction %s', (given, size, direction) => {
    // `toBe` tells -0 from 0, so the -0 row passes only because a neutral result gets a literal 0.
    const result = withDirection(report(given));
    expect(result.difference).toBe(size);
    expect(result.differenceDirection).toBe(direction);
  });
});

describe('ConsumptionProvider', () => {
  let provider: ConsumptionProvider;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    provider = TestBed.inject(ConsumptionProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected, for example when a call sends two.
  afterEach(() => backend.verify());

  it.each([
    [
      'monthly',
      (p: ConsumptionProvider) => p.getMonthlyReport(5, 17, 2026, 3),
      'type=monthly&unit=nok&year=2026&month=3',
    ],
    ['weekly', (p: ConsumptionProvider) => p.getWeeklyReport(5, 17, 2026, 1), 'type=weekly&unit=nok&year=2026&week=1'],
    [
      'daily',
      (p: ConsumptionProvider) => p.getDailyReport(5, 17, 2026, 3, 7),
      'type=daily&unit=nok&year=2026&month=3&day=7',
    ],
    [
      'yearly',
      (p: ConsumptionProvider) => p.getYearlyReport(5, 17, 2025),
      'type=yearly&unit=nok&year=2025&compare=true',
    ],
  ])('sends the %s query in order, without leading zeros, and adds the direction', async (_type, call, query) => {
    const result = call(provider);
    // Matches the full address with its query, so a changed parameter order or a month sent as
    // "03" fails here.
    const request = backend.expectOne(ROOT + '/consumption?' + query);
    expect(request.request.method).toBe('GET');
    request.flush(report(-4.2));
    await expect(result).resolves.toMatchObject({ difference: 4.2, differenceDirection: DifferenceDirection.DECREASE });
  });

  it.each([
    [(p: ConsumptionProvider) => p.getMonthlyReportKWH(5, 17, 2026, 3), '/kwh-consumption/years/2026/months/3'],
    [(p: ConsumptionProvider) => p.getBillExplainReport(5, 17, 2024, 11), '/bill-explain/years/2024/months/11'],
    [(p: ConsumptionProvider) => p.getNextDayPredictions(5, 17), '/nok-consumption/next-day'],
  ])('passes the other reports on as received (%#)', async (call, path) => {
    // The negative difference must survive: these reports do not pass through `withDirection`.
    const answer = { difference: -3, anything: [1, 2] };
    const result = call(provider);
    backend.expectOne(ROOT + path).flush(answer);
    await expect(result).resolves.toEqual(answer);
  });

  it('rejects a failed report without adding a direction', async () => {
    const result = provider.getMonthlyReport(5, 17, 2026, 3);
    // Any address matches, as only the failure counts here; the rejection must carry the HTTP
    // status rather than become a neutral report.
    backend.expectOne(() => true).flush({ errorResponse: { errorCode: 0 } }, { status: 500, statusText: 'Error' });
    await expect(result).rejects.toMatchObject({ status: 500 });
  });
});
