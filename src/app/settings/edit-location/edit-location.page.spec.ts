/*
 * Drives EditLocationPage as a plain object, without its template, against stub providers that
 * write their calls to one shared log. The setup before each test resets that log, the sent
 * bodies, the stored lists and the values a test may change: the save's answer, the reply to the
 * question, the navigation parameters and the stream of picture results. A test then calls open(),
 * which loads the detail and empties the log, so the expected steps begin after loading.
 * Navigation parameters have to be changed before open(), because the page reads its location id
 * in its constructor.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { InjectorHolder } from '../../core/base/injector-holder';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { AuthProvider } from '../../core/http/auth.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { LocaleDateTimePipe } from '../../core/pipes/locale-date-time.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ImageUploadProvider, ImageUploadResult } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { LocationDetail, LocationUpdate } from '../location.model';
import { LocationProvider } from '../location.provider';
import { EditLocationPage, addressText } from './edit-location.page';

/**
 * A zero-delay timer fires only after the pending promise callbacks have run, so a chain of awaits
 * on the stubs, which use no timers, is finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The floor space is a number here although the form holds text, and the default flag occurs
 * twice, on the detail and on the record inside it, so tests can tell which one the page uses.
 */
const DETAIL: LocationDetail = {
  location: {
    id: 102,
    aliasName: 'Hytta',
    floorSpace: 65,
    imageUrl: 'cabin.jpg',
    default: false,
    planName: 'Hesmor Fast 12',
    planType: 'FIXED',
    fixedPrice: 1.15,
    spotPrice: null,
    contractStartDate: '2023-10-15',
    meterPointId: '7070575000',
    meterId: '6970631400',
  },
  addressLine1: 'Fjellveien 4',
  addressLine2: 'H0101',
  cityName: 'Bergen',
  zipCode: '5019',
  default: false,
};

describe('addressText', () => {
  // Parts are trimmed before blank ones are dropped: 'Hytta ' loses its trailing space and the
  // absent zip code adds none, which gives 'Fjellveien 4 Hytta Bergen'.
  it.each([
    [
      { addressLine1: 'Storgata 1', addressLine2: 'H0101', cityName: 'Oslo', zipCode: '0150' },
      'Storgata 1 H0101 Oslo 0150',
    ],
    [{ addressLine1: 'Storgata 1', addressLine2: '', cityName: 'Oslo', zipCode: '0150' }, 'Storgata 1 Oslo 0150'],
    [{ addressLine1: 'Fjellveien 4', addressLine2: 'Hytta ', cityName: 'Bergen' }, 'Fjellveien 4 Hytta Bergen'],
    [{}, ''],
  ])('%j reads %j', (detail, text) => {
    expect(addressText(detail)).toBe(text);
  });
});

describe('EditLocationPage', () => {
  // The stubs look this variable up at each call, so open() can replace the array and later steps
  // land in the new one.
  let log: string[];
  let sent: LocationUpdate[];
  // One entry per store call, each being the whole list handed over; [[]] therefore means a single
  // call with an empty list.
  let stored: unknown[];
  // A function, called anew for each save, so a test can swap the answer after the providers are
  // built.
  let answer: () => Observable<unknown>;
  let yes: boolean;
  let results: Subject<ImageUploadResult>;
  let params: Record<string, unknown>;

  beforeEach(() => {
    log = [];
    sent = [];
    stored = [];
    answer = () => of([{ locationId: 102 }, { locationId: 101 }]);
    yes = true;
    results = new Subject();
    params = { locationId: 102 };
    // NavParams comes from a factory that runs when it is first injected, during open(); a test
    // that assigns `params` before that still gets its own value into the page.
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useFactory: () => new NavParams(params) },
        { provide: NavigationProvider, useValue: { push: async (name: string) => void log.push('push ' + name) } },
        { provide: AuthProvider, useValue: { getUserId: async () => 7 } },
        {
          provide: LocationProvider,
          useValue: {
            // The page writes new picture names into the record it receives, so each load gets its
            // own clone and DETAIL stays unchanged for the next test.
            getLocationsById: async (_user: number, id: number) => (log.push('GET ' + id), structuredClone(DETAIL)),
            editLocation: (_user: number, update: LocationUpdate) => {
              sent.push(update);
              log.push('PUT');
              return answer();
            },
            reloadLocationNames: async (list: unknown) => void (stored.push(list), log.push('store')),
            deleteLocationImage: async (_user: number, id: number) => (
              log.push('DELETE ' + id),
              { status: 200, path: 'default-location.svg' }
            ),
          },
        },
        {
          provide: MessageProvider,
          useValue: {
            showLoadingScreen: async () => void log.push('loading'),
            closeLoadingScreen: () => log.push('close loading'),
            // An alert without a title is logged by its message, which is how the picture deletion
            // can be recognised in the log.
            showBasicAlert: async (title: string, message: string) => (log.push(`alert ${title || message}`), true),
            showConfirmationMessage: async (title: string) => (log.push('question ' + title), yes),
          },
        },
        {
          provide: ImageUploadProvider,
          useValue: { getData: () => results, presentActionSheet: async () => log.push('sheet') },
        },
        {
          provide: LocaleDateTimePipe,
          useValue: { transform: (value: string | null) => (value ? 'date ' + value : null) },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: InAppBrowserProvider, useValue: {} },
      ],
    });
    // The page inherits its message and image upload providers from BasePage instead of injecting
    // them itself; the holder gets this test's injector before a page is constructed.
    InjectorHolder.setInjector(TestBed.inject(Injector));
  });

  // The injection context is needed because the page calls inject() while it is constructed.
  // ngOnInit starts the load without returning its promise, hence the flush before the log is
  // cleared.
  async function open(): Promise<EditLocationPage> {
    const page = TestBed.runInInjectionContext(() => new EditLocationPage());
    page.ngOnInit();
    await flush();
    log = [];
    return page;
  }

  it('fills the page from the detail: form texts, formatted start date, address, one default flag', async () => {
    const page = await open();
    expect(page.addLocationsForm.getRawValue()).toEqual({ alias: 'Hytta', floorspace: '65' });
    expect(page.contractStartDate).toBe('date 2023-10-15');
    expect(page.address).toBe('Fjellveien 4 H0101 Bergen 5019');
    expect([page.default, page.newDefault]).toEqual([false, false]);
    // The cache breaker is a random fraction, so only its form can be matched.
    expect(page.picture).toMatch(/\/static\/location\/cabin\.jpg\?v=0\.\d+$/);
  });

  it('the check box shows the flag that is sent, also when the record inside says otherwise', async () => {
    const page = await open();
    // Changed after loading on purpose: the page took its flag from the outer detail and keeps it
    // in newDefault, which buildUpdate reads.
    page.location!.default = true;
    expect(page.newDefault).toBe(false);
    expect(page.buildUpdate().default).toBe(false);
  });

  it('sends the trimmed texts, the flags and the contract fields in their order', async () => {
    const page = await open();
    page.addLocationsForm.setValue({ alias: '   ', floorspace: ' 120 ' });
    await page.editLocation();
    // Compared as JSON text because toEqual would ignore the order of the keys. A blank alias is
    // sent as the empty text, not left out, and the meter ids are not part of the body.
    expect(JSON.stringify(sent[0])).toBe(
      JSON.stringify({
        id: 102,
        aliasName: '',
        floorSpace: '120',
        imageUrl: 'cabin.jpg',
        default: false,
        defaultChanged: false,
        planName: 'Hesmor Fast 12',
        planType: 'FIXED',
        spotPrice: null,
        contractStartDate: '2023-10-15',
        fixedPrice: 1.15,
      }),
    );
  });

  // The bottom road asks before saving a changed flag, the header road does not. With a changed
  // flag editLocation closes the loading screen before the request and again after storing, so
  // 'close loading' is expected twice.
  describe('the two save roads', () => {
    it.each([
      [
        'bottom, flag unchanged',
        'bottom',
        false,
        true,
        [
          'loading',
          'PUT',
          'store',
          'close loading',
          'push LocationPage',
          'alert add-location.location-save-success-title',
        ],
      ],
      [
        'bottom, flag changed, yes',
        'bottom',
        true,
        true,
        [
          'question add-location.location-update-title',
          'loading',
          'close loading',
          'PUT',
          'store',
          'close loading',
          'push LocationPage',
          'alert add-location.location-save-success-title',
        ],
      ],
      ['bottom, flag changed, no', 'bottom', true, false, ['question add-location.location-update-title']],
      [
        'header, flag changed: no question',
        'header',
        true,
        true,
        [
          'loading',
          'close loading',
          'PUT',
          'store',
          'close loading',
          'push LocationPage',
          'alert add-location.location-save-success-title',
        ],
      ],
    ])('%s', async (_case, road, change, answerYes, steps) => {
      const page = await open();
      yes = answerYes;
      if (change) page.changeLocation(true);
      await (road === 'bottom' ? page.confirmUpdateDefaultLocation() : page.editLocation());
      expect(log).toEqual(steps);
      // Answering no sends nothing but leaves the check box as the customer set it.
      expect(page.newDefault).toBe(change);
      if (sent.length) expect([sent[0].default, sent[0].defaultChanged]).toEqual([change, change]);
    });

    // The loaded flag stays false after the first save. The second save thus compares false with
    // false and finds no change, yet isDefaultChanged is still true from the first.
    it('once a save changed the flag, later saves on the page send defaultChanged true', async () => {
      const page = await open();
      page.changeLocation(true);
      await page.editLocation();
      page.changeLocation(false);
      await page.editLocation();
      expect(sent.map((s) => [s.default, s.defaultChanged])).toEqual([
        [true, true],
        [false, true],
      ]);
    });

    it('a double tap sends one save', async () => {
      const page = await open();
      const slow = new Subject<unknown>();
      answer = () => slow;
      page.changeLocation(true);
      const first = page.editLocation();
      // The first call sets `saving` before its first await, so this call and the next return at
      // the guard, and the third opens no question.
      const second = page.editLocation();
      const third = page.confirmUpdateDefaultLocation();
      // Lets the first save reach its request and subscribe; a Subject does not replay, so a value
      // emitted earlier would be lost.
      await flush();
      slow.next([]);
      slow.complete();
      await Promise.all([first, second, third]);
      expect(sent).toHaveLength(1);
    });
  });

  it.each([
    ['a status record', { status: 200 }],
    ['nothing', null],
    ['a text', 'saved'],
  ])('an answer that is %s keeps the stored list, stays and says the save failed', async (_case, body) => {
    const page = await open();
    answer = () => of(body);
    await page.editLocation();
    expect(stored).toEqual([]);
    expect(log).toEqual(['loading', 'PUT', 'close loading', 'alert add-location.location-save-fail-title']);
    // Released in a finally block, so the customer can try again after a failed save.
    expect(page.saving).toBe(false);
  });

  it('a list answer, also an empty one, becomes the stored list', async () => {
    const page = await open();
    answer = () => of([]);
    await page.editLocation();
    expect(stored).toEqual([[]]);
  });

  // Without an id ngOnInit skips the load and `location` stays undefined, which is what each
  // action checks first. The picture stream is subscribed all the same, so a result still arrives
  // and has to be ignored.
  it('without a location id nothing loads and every action is a no-op', async () => {
    params = {};
    const page = await open();
    await page.editLocation();
    await page.confirmUpdateDefaultLocation();
    await page.presentActionSheet();
    results.next({ status: 100 });
    await flush();
    expect(log).toEqual([]);
  });

  it('an upload takes the new file, a delete chosen in the sheet deletes at once', async () => {
    const page = await open();
    // An upload result only changes the record's file name; the server learns of it with the next
    // save, so this step adds nothing to the log.
    results.next({ status: 200, path: 'new.jpg' });
    await flush();
    expect(page.buildUpdate().imageUrl).toBe('new.jpg');
    const before = page.picture;
    results.next({ status: 100 });
    await flush();
    expect(log).toEqual(['DELETE 102', 'alert image-upload.image-deleted-successfully']);
    expect(page.location?.imageUrl).toBe('default-location.svg');
    expect(page.picture).not.toBe(before);
  });
});
