/*
 * Checks the requests of LocationProvider against Angular's HTTP testing backend, and its stored
 * list against a storage held in memory. Both are new for each test. A request stays open until
 * the test flushes it, so a test first keeps the promise, then flushes, and only then awaits;
 * awaiting earlier would hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MemoryStorage, storageProviders } from '../../testing/fakes';
import { LocationSummary } from './location.model';
import { UrlConstants } from '../core/tables/url-constants';
import { LocationProvider } from './location.provider';

const USER = UrlConstants.SERVICE_URL + '/customers/3/users/7';
const flush = () => new Promise((r) => setTimeout(r, 0));

function summary(locationId: number, locationName = ''): LocationSummary {
  return {
    locationId,
    locationName,
    addressLine1: 'Storgata ' + locationId,
    imageUrl: '',
    floorSpace: 80,
    default: false,
    consumptionFetched: true,
  };
}

describe('LocationProvider', () => {
  let provider: LocationProvider;
  let backend: HttpTestingController;
  let memory: MemoryStorage;

  beforeEach(() => {
    memory = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...storageProviders(memory)],
    });
    provider = TestBed.inject(LocationProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request it did not expect.
  afterEach(() => backend.verify());

  // The calls are wrapped in functions because this table is built before beforeEach assigns
  // `provider`. The flushed record is just a marker that must come back unchanged.
  it.each([
    ['getLocationsById', () => provider.getLocationsById(7, 101), 'GET', '/locations/101', null],
    ['loadLocationNames', () => provider.loadLocationNames(7), 'GET', '/locations', null],
    ['deleteLocationImage', () => provider.deleteLocationImage(7, 102), 'DELETE', '/locations/102/files/delete', null],
    ['getLatestLocations', () => provider.getLatestLocations(3, 7), 'PUT', '/locations', '{}'],
  ])('%s sends %s at once', async (_name, call, method, path, body) => {
    const answer = call();
    const req = backend.expectOne(USER + path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toBe(body);
    req.flush({ status: 200 });
    await expect(answer).resolves.toEqual({ status: 200 });
  });

  // Customer 9 differs from the 3 in USER, which shows that the argument decides the path.
  it('getLatestLocations fills the customer id it is given', () => {
    void provider.getLatestLocations(9, 7);
    backend.expectOne(UrlConstants.SERVICE_URL + '/customers/9/users/7/locations').flush({ status: 6000 });
  });

  it('editLocation sends nothing until subscribed, and takes the location from the record id', async () => {
    const update = { id: 102, aliasName: 'Hytta', floorSpace: '65' };
    const request = provider.editLocation(7, update);
    // The predicate matches any request, so even one to a wrong address would fail here.
    backend.expectNone(() => true);
    const answer = firstValueFrom(request);
    const req = backend.expectOne(USER + '/locations/102');
    expect(req.request.method).toBe('PUT');
    expect(JSON.parse(req.request.body as string)).toEqual(update);
    req.flush([summary(101), summary(102, 'Hytta')]);
    expect(await answer).toHaveLength(2);
  });

  // The stored list and the server's answer share no location, so a write to the store would show.
  it('loadLocationNames leaves the stored list alone', async () => {
    await provider.reloadLocationNames([summary(1)]);
    const answer = provider.loadLocationNames(7);
    backend.expectOne(USER + '/locations').flush([summary(5), summary(6)]);
    await answer;
    expect(await provider.getLocationNames()).toEqual([summary(1)]);
  });

  it('stores a list in the order given and reads it back; nothing stored reads as null, [] as []', async () => {
    expect(await provider.getLocationNames()).toBeNull();
    await provider.reloadLocationNames([summary(2), summary(1)]);
    expect(memory.data.get('locations')).toEqual([summary(2), summary(1)]);
    expect(await provider.getLocationNames()).toEqual([summary(2), summary(1)]);
    // This field is filled by getLocationNames, not by storing, so it is checked after a read.
    expect(provider.locationNames).toEqual([summary(2), summary(1)]);
    await provider.reloadLocationNames([]);
    expect(await provider.getLocationNames()).toEqual([]);
  });

  // The provider catches nothing: the error response rejects the promise with its status intact.
  it('a failed request reaches the caller', async () => {
    const answer = provider.loadLocationNames(7);
    await flush();
    backend.expectOne(USER + '/locations').flush(null, { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });
});
