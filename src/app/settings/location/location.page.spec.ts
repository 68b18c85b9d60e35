/*
 * Drives LocationPage against hand-written fakes and checks both its state and the order of the
 * calls it makes. beforeEach resets the variables the fakes read; they are read at call time, so a
 * test can change an answer between two steps. open() builds the page and lets its first load
 * settle, after which the tests call page methods directly. Tests of a single action empty the log
 * after open(), so the load's own entries do not count.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InjectorHolder } from '../../core/base/injector-holder';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { AuthProvider } from '../../core/http/auth.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { CustomerConfigProvider, CustomerConfigResponse } from '../../core/services/customer-config.provider';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { LatestLocationsResponse, LocationSummary } from '../location.model';
import { LocationProvider } from '../location.provider';
import { UserProvider } from '../../account/user.provider';
import { LocationPage } from './location.page';

/**
 * The fakes answer through promises alone, so one zero-delay timer is enough: it fires after the
 * promise callbacks already under way have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The address line is the same for each row, so a row with an empty name is recognised by its
 * fallback: row(2, '', null) is shown as "Storgata 1".
 */
const row = (locationId: number, locationName: string, imageUrl: string | null = ''): LocationSummary => ({
  locationId,
  locationName,
  addressLine1: 'Storgata 1',
  imageUrl,
  floorSpace: 120,
  default: false,
  consumptionFetched: true,
});

describe('LocationPage', () => {
  // One line per call, in call order. The fakes look the variable up on each call, so assigning a
  // new array in a test takes effect for them too.
  let log: string[];
  let list: LocationSummary[];
  /** Thrown by the next list GET instead of its answer. */
  let listFailure: Error | undefined;
  // The answer to the PUT, which asks the server to look for new locations.
  let latest: LatestLocationsResponse;
  let config: CustomerConfigResponse;
  // The user's reply to the confirmation question; false ends a refresh before its PUT.
  let yes: boolean;
  /** The user's status; undefined fails its request. */
  let locationFetched: boolean | undefined;

  beforeEach(() => {
    // With true the first load leaves `fetching` false, so only tests that set this variable see
    // the waiting state.
    locationFetched = true;
    log = [];
    listFailure = undefined;
    // Row 1 has a name and a picture and row 2 has neither, which covers both outcomes of rowName
    // and rowPicture.
    list = [row(1, 'Hytta', 'a.png'), row(2, '', null)];
    // Id 3 is not in the first list, so [3] on the page proves a replaced list and [1, 2] an
    // untouched one.
    latest = { status: 200, locations: [row(3, 'Ny')] };
    config = { status: 200, data: 'https://hesmor.example/new' };
    yes = true;
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams() },
        {
          provide: NavigationProvider,
          useValue: {
            // The parameters are logged as JSON, so a wrong id or a missing field changes the
            // compared line.
            push: async (name: string, params: unknown) => void log.push(`push ${name} ${JSON.stringify(params)}`),
          },
        },
        { provide: AuthProvider, useValue: { getUserId: async () => 7 } },
        {
          provide: LocationProvider,
          useValue: {
            // Logged before the failure is thrown, so a failed load leaves its GET in the log as
            // well.
            loadLocationNames: async () => {
              log.push('GET');
              if (listFailure) throw listFailure;
              return list;
            },
            // Logs both arguments, then yields the answer: "PUT 3 7" is customer 3 from
            // BuildConstants and user 7 from the AuthProvider fake.
            getLatestLocations: async (customer: number, user: number) => (log.push(`PUT ${customer} ${user}`), latest),
            // Logs the ids of the list to be stored. An empty list gives "store " with a trailing
            // space, which the refresh table expects literally.
            reloadLocationNames: async (stored: LocationSummary[]) =>
              void log.push('store ' + stored.map((l) => l.locationId)),
          },
        },
        {
          provide: CustomerConfigProvider,
          useValue: { customerConfigurations: async (type: string) => (log.push('config ' + type), config) },
        },
        {
          provide: MessageProvider,
          useValue: {
            showLoadingScreen: async () => void log.push('loading'),
            closeLoadingScreen: () => log.push('close loading'),
            // Texts are logged as they are handed over. The translation fake adds "T:", so the log
            // tells a text the page translated from a bare key: the new customer alert carries the
            // prefix, the refresh alert does not.
            showBasicAlert: async (title: string, message: string) => (log.push(`alert "${title}" ${message}`), true),
            showConfirmationMessage: async (title: string) => (log.push('question ' + title), yes),
          },
        },
        {
          provide: InAppBrowserProvider,
          useValue: {
            openDocuments: async (url: string, title: string) => (log.push(`browser ${url} ${title}`), null),
          },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => 'T:' + key } },
        { provide: ImageUploadProvider, useValue: {} },
        {
          provide: UserProvider,
          useValue: {
            // This request is not logged, so the expected load sequence names the list request
            // only. When it throws, the page turns the failure into undefined, which is not
            // `false`, and `fetching` stays false.
            getUserStatus: async () => {
              if (locationFetched === undefined) throw new Error('500');
              return { isUserConfirmed: true, isLocationFetched: locationFetched, isConsumptionFetched: true };
            },
          },
        },
      ],
    });
    // Has to follow configureTestingModule, since the first inject builds the module and its
    // providers can no longer be configured after that.
    InjectorHolder.setInjector(TestBed.inject(Injector));
  });

  // The page is made with `new` and not rendered, so the template plays no part and lifecycle
  // hooks run only when a test calls them. Its fields use inject(), which needs the injection
  // context around the constructor.
  async function open(): Promise<LocationPage> {
    const page = TestBed.runInInjectionContext(() => new LocationPage());
    // Before the answer the page claims nothing: no empty state, no failure.
    expect([page.isEmpty, page.loadFailed]).toEqual([false, false]);
    // ngOnInit returns nothing to await and catches a failed load itself, so open() also resolves
    // when the list request fails.
    page.ngOnInit();
    await flush();
    return page;
  }

  it('shows the list as the server sends it, names or first address lines, pictures or the placeholder', async () => {
    const page = await open();
    // The indicator comes first because the page shows it before it waits for the user id; it
    // closes in a finally block, after the list and the status have settled.
    expect(log).toEqual(['loading', 'GET', 'close loading']);
    expect(page.locationList!.map((l) => page.rowName(l))).toEqual(['Hytta', 'Storgata 1']);
    // The version is the page's `random`, taken from the clock, so only its form can be checked.
    expect(page.rowPicture(list[0])).toMatch(/\/static\/location\/a\.png\?v=\d+$/);
    expect(page.rowPicture(list[1])).toBe('assets/images/empty-location.png');
    expect(page.isEmpty).toBe(false);
  });

  it('an empty answer is the empty state; a failed first load is not, and "Try again" reads the list', async () => {
    list = [];
    expect((await open()).isEmpty).toBe(true);

    // The page opened above wrote to the same log, which is why only the last two lines are
    // compared below.
    listFailure = new Error('500');
    const page = await open();
    // An undefined list is what separates a failure from an empty answer: isEmpty needs a list
    // that exists and has length 0.
    expect([page.isEmpty, page.loadFailed, page.locationList]).toEqual([false, true, undefined]);
    expect(log.slice(-2)).toEqual(['GET', 'close loading']);

    listFailure = undefined;
    list = [row(1, 'Hytta', 'a.png')];
    page.retryLoad();
    // Checked before the flush because retryLoad clears the flag at once, without waiting for the
    // new answer.
    expect(page.loadFailed).toBe(false);
    await flush();
    expect([page.isEmpty, page.locationList?.length]).toEqual([false, 1]);
  });

  // Columns are the list, the status answer and the expected `fetching`. Only an explicit false
  // counts as still fetching, and the length of the list does not matter: the last row has a
  // location and still waits.
  it.each<[string, LocationSummary[], boolean | undefined, boolean]>([
    ['an empty list while the locations are fetched', [], false, true],
    ['an empty list once they are fetched', [], true, false],
    ['an empty list without a status answer', [], undefined, false],
    ['locations while they are fetched', [row(1, 'Hytta')], false, true],
  ])('%s: fetching %s', async (_case, answer, fetched, fetching) => {
    list = answer;
    locationFetched = fetched;
    const page = await open();
    expect(page.fetching).toBe(fetching);
    // A refresh that brings the list ends the wait.
    yes = true;
    // `latest` still holds its default 200 answer, so the refresh takes the branch that sets
    // `fetching` to false.
    await page.refreshLocation();
    expect(page.fetching).toBe(false);
  });

  it('each time the page is shown the pictures get a new cache breaker, and the list is not read again', async () => {
    const page = await open();
    // A value the clock will not return, so the test does not depend on a millisecond passing
    // between construction and entry.
    page.random = 1;
    page.ionViewWillEnter();
    expect(page.random).not.toBe(1);
    expect(log.filter((line) => line === 'GET')).toHaveLength(1);
  });

  // Columns are the reply, the PUT's answer, the log after the question and the ids shown at the
  // end. Statuses 6000 and 0 give the alert, while 204 matches neither branch and leaves the list
  // as it was without a message.
  it.each([
    [
      'yes and 200: the answer is shown and stored',
      true,
      { status: 200, locations: [row(3, 'Ny')] },
      ['PUT 3 7', 'store 3'],
      [3],
    ],
    ['yes and 200 with none: an empty list', true, { status: 200, locations: [] }, ['PUT 3 7', 'store '], []],
    [
      'yes and 6000',
      true,
      { status: 6000, locations: [] },
      ['PUT 3 7', 'alert "list-location.no-new-locations-found-title" list-location.no-new-locations-found-message'],
      [1, 2],
    ],
    [
      'yes and 0',
      true,
      { status: 0 },
      ['PUT 3 7', 'alert "list-location.no-new-locations-found-title" list-location.no-new-locations-found-message'],
      [1, 2],
    ],
    ['yes and 204', true, { status: 204 }, ['PUT 3 7'], [1, 2]],
    ['no', false, { status: 200, locations: [] }, [], [1, 2]],
  ])('refresh, %s', async (_case, answerYes, answer, steps, shown) => {
    const page = await open();
    log = [];
    yes = answerYes;
    latest = answer as LatestLocationsResponse;
    await page.refreshLocation();
    // The question precedes the PUT in each case; for "no" the steps are empty, so the question is
    // the only entry.
    expect(log).toEqual(['question T:list-location.title', ...steps]);
    expect(page.locationList!.map((l) => l.locationId)).toEqual(shown);
  });

  // The address opens only when the status is 200 and it is an absolute web address. The last row
  // pairs a good address with status 204, so the status alone must lead to the alert.
  it.each([
    [
      'an https address',
      { status: 200, data: 'https://hesmor.example/new' },
      'browser https://hesmor.example/new T:welcome-user.new-customer-web-label',
    ],
    ['an empty address', { status: 200, data: '' }, 'alert "" T:welcome-user.no-page-to-navigate'],
    ['a script address', { status: 200, data: 'javascript:alert(1)' }, 'alert "" T:welcome-user.no-page-to-navigate'],
    ['a relative address', { status: 200, data: '/somewhere' }, 'alert "" T:welcome-user.no-page-to-navigate'],
    [
      'another status',
      { status: 204, data: 'https://hesmor.example/new' },
      'alert "" T:welcome-user.no-page-to-navigate',
    ],
  ])('new customer page: %s', async (_case, answer, outcome) => {
    const page = await open();
    log = [];
    config = answer;
    await page.GoToNewPage();
    expect(log).toEqual(['config newCustomerURL', outcome]);
  });

  it('a row opens its location, the contact button the contact page with the missing-locations text', async () => {
    const page = await open();
    log = [];
    await page.addLocation(2);
    await page.contactUs();
    // The whole payload is compared: the edit page gets the id only, not the row, and the contact
    // page gets the flag that says where the user came from.
    expect(log).toEqual(['push EditLocationPage {"locationId":2}', 'push ContactPage {"fromLocations":true}']);
  });
});
