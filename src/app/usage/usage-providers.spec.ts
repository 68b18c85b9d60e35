/*
 * Checks the requests both usage providers send, using Angular's HTTP testing backend in place of
 * a network. Each test starts a call, matches its address, answers it with `flush` and then awaits
 * the promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TipsOption, UserTip } from './savings-tip.model';
import { SavingsTipsProvider } from './savings-tips.provider';
import { SpotPriceProvider } from './spot-price.provider';

const SERVICE = location.origin + '/{version}/service';

describe('spot price and savings tips requests', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // The order matters: the testing providers must come second to replace the real backend.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unmatched.
  afterEach(() => backend.verify());

  it('asks for the spot prices of a location by query', async () => {
    const result = TestBed.inject(SpotPriceProvider).getSpotPrices(101);
    // The request is already out here, since `firstValueFrom` subscribes at once; awaiting
    // `result` before the flush would hang.
    backend.expectOne(SERVICE + '/spot-prices?locationId=101').flush({ status: 204 });
    await expect(result).resolves.toEqual({ status: 204 });
  });

  it('reads the tips and sends a choice in the address with an empty JSON body', async () => {
    const tips = TestBed.inject(SavingsTipsProvider);
    const summary = { remainingDays: 3, personLimit: 10, totalPersons: 200, userTips: [] };

    const list = tips.getSavingsTips(1);
    backend.expectOne(SERVICE + '/customers/3/users/1/tips').flush(summary);
    await expect(list).resolves.toEqual(summary);

    const tip = { id: 4, userChoiceId: TipsOption.I_WILL_DO_THIS } as UserTip;
    const choice = tips.updatePowerSavingTipOption(1, tip);
    // Tip id 4 and `I_WILL_DO_THIS`, which is 1, both end up in the path.
    const request = backend.expectOne(SERVICE + '/customers/3/users/1/tips/4/choices/1');
    expect(request.request.method).toBe('PATCH');
    expect(request.request.body).toBe('{}');
    request.flush(summary);
    await expect(choice).resolves.toEqual(summary);
  });
});
