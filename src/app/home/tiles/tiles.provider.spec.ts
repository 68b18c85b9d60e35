/*
 * Drives the tile service and the tile components together, from the menu request to the rendered
 * box, with HTTP, the store, the user id and the translations faked. A test creates tiles in a
 * small host page, answers the requests they send, and then reads the class names, the text, the
 * store or the calls that reached the parent. The store outlives the tiles inside a test, which is
 * how caching from one home page to the next is checked.
 */
import { LanguageProvider } from '../../core/language/language.provider';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ViewChild, ViewContainerRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MemoryStorage, storageProviders } from '../../../testing/fakes';
import { MenuTile, TileParent } from './tile.model';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { UrlConstants } from '../../core/tables/url-constants';
import { AuthProvider } from '../../core/http/auth.provider';
import { TilesProvider } from './tiles.provider';
import { NB_LOCALE } from '../../../testing/locales';

/**
 * User 7 is what the faked `AuthProvider` returns and what the tests pass to `preloadTiles`; the
 * encoded data source follows as the last segment.
 */
const TILE_DATA = UrlConstants.SERVICE_URL + '/customers/3/users/7/tile-data/';
/**
 * Five rounds of real zero-delay timers let the chain of store read, request and store write run
 * out before a check.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

@Component({ template: '<div class="tiles"><ng-container #tiles></ng-container></div>' })
class HostPage {
  /**
   * `static` makes the container available before the first change detection, which `show` needs
   * because it fills the container first.
   */
  @ViewChild('tiles', { read: ViewContainerRef, static: true }) tiles!: ViewContainerRef;
}

function tile(fields: Partial<MenuTile>): MenuTile {
  return {
    name: 'dashboard',
    type: 'ICON',
    label: 'welcome-user.dashboard-label',
    iconUrl: 'tile-invoice',
    dataTile: false,
    navigation: 'DashboardPage',
    ...fields,
  };
}

/**
 * Builds a new record per call. `onData` appends the trend class to the `iconUrl` of the record
 * itself, so a record used twice would gather classes.
 */
const amountTile = (fields: Partial<MenuTile> = {}) =>
  tile({
    name: 'nextday',
    type: 'ICON_DATA_HORIZONTAL',
    iconUrl: 'tile-neste-dag-data',
    defaultIconUrl: 'tile-neste-dag',
    dataTile: true,
    dataSource: 'next-day',
    ...fields,
  });

const addressTile = () =>
  tile({ name: 'join', type: 'ICON_URL', iconUrl: 'tile-join-hesmor', dataTile: true, dataSource: 'new-customer' });

describe('home menu tiles', () => {
  let backend: HttpTestingController;
  let memory: MemoryStorage;
  let provider: TilesProvider;
  let parent: TileParent & { calls: unknown[][] };
  let fixture: ComponentFixture<HostPage>;

  beforeEach(() => {
    // Faking `Date` alone fixes the day in the cache keys and leaves `setTimeout` real, on which
    // `settle` depends.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 4 is May, so today's keys end in `_2027_5_7`.
    vi.setSystemTime(new Date(2027, 4, 7, 12));
    memory = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...storageProviders(memory),
        { provide: AuthProvider, useValue: { getUserId: async () => 7 } },
        { provide: TranslationPipe, useValue: { transform: (key: string) => 'T:' + key } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(LanguageProvider).activeLocale = NB_LOCALE;
    provider = TestBed.inject(TilesProvider);
    const calls: unknown[][] = [];
    parent = {
      calls,
      goToPage: (t) => calls.push(['goToPage', t.name]),
      translate: (key) => 'T:' + key,
      openDocuments: (url, title) => calls.push(['openDocuments', url, title]),
      messageProvider: { showBasicAlert: async (title, message) => !!calls.push(['alert', title, message]) },
    };
    fixture = TestBed.createComponent(HostPage);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation matched, so a test that expects no
    // traffic needs no check of its own.
    backend.verify();
    vi.useRealTimers();
    fixture.destroy();
  });

  /** Creates a fresh tile area, as a new home page does. */
  async function show(...tiles: MenuTile[]): Promise<HTMLElement[]> {
    const container = fixture.componentInstance.tiles;
    container.clear();
    for (const t of tiles) provider.populateTileComponent(container, t, parent);
    // Runs `ngOnInit`, which starts the data fetch; `settle` then lets the store read finish, so
    // the requests are out when `show` returns.
    fixture.detectChanges();
    await settle();
    return Array.from(fixture.nativeElement.querySelectorAll('coupon-tile'));
  }

  async function answer(dataSource: string, body: object): Promise<TestRequest> {
    const req = backend.expectOne(TILE_DATA + dataSource);
    req.flush(body);
    await settle();
    fixture.detectChanges();
    return req;
  }

  const box = (element: HTMLElement) => element.querySelector('button') as HTMLButtonElement;

  it('loads the menu and creates the known kinds in order, skipping an unknown one', async () => {
    const menu = provider.getTiles();
    // The request leaves as soon as `getTiles` is called, so it can be answered before the promise
    // is awaited. The unknown type stays in the menu and is dropped at creation.
    backend.expectOne(UrlConstants.SERVICE_URL + '/customers/3/menu').flush([tile({}), tile({ type: 'CAROUSEL' })]);
    expect(await menu).toHaveLength(2);

    const elements = await show(tile({ name: 'a' }), tile({ name: 'b', type: 'CAROUSEL' }), addressTile());
    await answer('new-customer', { status: 204 });
    expect(elements.map((e) => box(e).className)).toEqual(['tile tile-invoice', 'tile tile-join-hesmor']);
    expect(elements[0].textContent).toContain('T:welcome-user.dashboard-label');
  });

  describe('asked for ahead at login', () => {
    const menuUrl = UrlConstants.SERVICE_URL + '/customers/3/menu';

    it('sends the data requests of data tiles as soon as the menu is in, and hands each answer over once', async () => {
      provider.preloadTiles(7);
      backend.expectOne(menuUrl).flush([tile({}), amountTile(), addressTile()]);
      await settle();
      // Both data requests are out before any tile exists.
      const nextDay = backend.expectOne(TILE_DATA + 'next-day');
      backend.expectOne(TILE_DATA + 'new-customer').flush({ status: 204 });

      const menu = await provider.getTiles();
      const elements = await show(...menu);
      // The tile has taken the promise kept for `next-day`, so it waits for the request already
      // out and sends none itself.
      backend.expectNone(TILE_DATA + 'next-day');
      nextDay.flush({ status: 200, data: { value: 41.8, trend: 1 } });
      await settle();
      fixture.detectChanges();
      expect(elements[1].textContent).toContain('41');

      // The next home page without a login asks again.
      const again = provider.getTiles();
      backend.expectOne(menuUrl).flush([]);
      await again;
      // The entry for `next-day` left the map when the tile took it, so this call has to send a
      // request.
      provider.getTileData(7, 'next-day').catch(() => undefined);
      await settle();
      backend.expectOne(TILE_DATA + 'next-day').flush({ status: 204 });
    });

    it('resolves once the data requests are out, and after a failed menu too', async () => {
      let out = false;
      const asked = provider.preloadTiles(7).then(() => (out = true));
      await settle();
      expect(out).toBe(false);
      backend.expectOne(menuUrl).flush([amountTile(), addressTile()]);
      // No `settle` follows: when this promise resolves, both data requests must already be out.
      await asked;
      // `match` takes the requests without answering them, which also satisfies `verify`.
      expect(backend.match(TILE_DATA + 'next-day')).toHaveLength(1);
      expect(backend.match(TILE_DATA + 'new-customer')).toHaveLength(1);

      const failed = provider.preloadTiles(7);
      backend.expectOne(menuUrl).flush('no', { status: 500, statusText: 'Server Error' });
      // The failed menu does not reject here; the next `getTiles` receives the same menu promise
      // and passes the failure on.
      await expect(failed).resolves.toBeUndefined();
      await expect(provider.getTiles()).rejects.toBeTruthy();
    });

    it('asks nothing ahead for a tile with data stored for today', async () => {
      // The key is that of the faked day, so the read finds data and the source is kept as null
      // instead of a request.
      memory.data.set('consumption_nextday_2027_5_7', { value: 1, trend: 0 });
      provider.preloadTiles(7);
      backend.expectOne(menuUrl).flush([amountTile()]);
      await settle();
      backend.expectNone(TILE_DATA + 'next-day');
    });
  });

  it('asks for a data tile once a day, and keeps only the newest day of that tile', async () => {
    memory.data.set('consumption_nextday_2027_5_5', { value: 1, trend: 0 });
    // Belongs to the tile `nextday_x`; it shares the beginning of its key with `nextday` and must
    // survive the removal.
    memory.data.set('consumption_nextday_x_2027_5_6', { value: 2, trend: 0 });

    await show(amountTile());
    await answer('next-day', { status: 200, data: { value: 41.8, trend: 1 } });
    await show(amountTile());
    backend.expectNone(TILE_DATA + 'next-day');

    // The next day has a new key, so the stored figure of 7 May no longer counts and the tile asks
    // again.
    vi.setSystemTime(new Date(2027, 4, 8, 9));
    await show(amountTile());
    await answer('next-day', { status: 200, data: { value: 39, trend: -1 } });
    expect([...memory.data.keys()].sort()).toEqual(['consumption_nextday_2027_5_8', 'consumption_nextday_x_2027_5_6']);
    expect(memory.data.get('consumption_nextday_2027_5_8')).toEqual({ value: 39, trend: -1 });
  });

  // Trends 0 and 5 have no entry in the class table and fall back to `val-right`; an undefined
  // trend ends `onData` before any class is added.
  it.each([
    [1, 'tile tile-neste-dag-data val-up'],
    [-1, 'tile tile-neste-dag-data val-down'],
    [0, 'tile tile-neste-dag-data val-right'],
    [5, 'tile tile-neste-dag-data val-right'],
    [undefined, 'tile tile-neste-dag-data'],
  ])('trend %s gives the box %s and shows the amount', async (trend, className) => {
    const record = amountTile();
    const [element] = await show(record);
    expect(box(element).className).toBe('tile tile-neste-dag');
    expect(element.querySelector('.data')).toBeNull();

    await answer('next-day', { status: 200, data: { value: 41.8, trend } });
    expect(box(element).className).toBe(className);
    // 41.8 becomes 41: the decimals are cut, not rounded.
    expect(element.querySelector('.data')?.textContent).toBe('41 kr');
    expect(element.querySelector('.tile-location')).toBeNull();
  });

  it('names the location an amount is for when the server does', async () => {
    const [element] = await show(amountTile());
    await answer('next-day', { status: 200, data: { value: 41.8, trend: 1, locationName: 'Hytta' } });
    expect(element.querySelector('.tile-location')?.textContent).toBe('Hytta');
  });

  // Status 204 ends the fetch before anything is stored. Null data is stored, but a null read back
  // counts as nothing stored, so both cases ask again.
  it.each([
    ['another status', { status: 204 }],
    ['empty data', { status: 200, data: null }],
  ])('with %s the tile keeps its no-data form and asks again next time', async (_case, body) => {
    const [element] = await show(amountTile());
    await answer('next-day', body);
    expect(box(element).className).toBe('tile tile-neste-dag');
    await show(amountTile());
    await answer('next-day', { status: 200, data: { value: 3, trend: 0 } });
  });

  it('a failed request leaves the tile without data', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const [element] = await show(amountTile());
    backend.expectOne(TILE_DATA + 'next-day').flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    expect(box(element).className).toBe('tile tile-neste-dag');
    // Without the request chain the failure is untyped, so it is written to the console.
    expect(errors).toHaveBeenCalledWith('loading the tile data failed', expect.anything());
    expect(memory.data.size).toBe(0);
  });

  it('an icon tile without data sends nothing and hands a tap to the parent', async () => {
    const [element] = await show(tile({ name: 'settings', navigation: 'SettingsPage' }));
    box(element).click();
    expect(parent.calls).toEqual([['goToPage', 'settings']]);
  });

  it.each([
    ['no answer yet', null, ['alert', '', 'welcome-user.no-page-to-navigate']],
    ['an empty address', { status: 200, data: '' }, ['alert', '', 'welcome-user.no-page-to-navigate']],
    [
      'a script address',
      { status: 200, data: 'javascript:alert(1)' },
      ['alert', '', 'welcome-user.no-page-to-navigate'],
    ],
    [
      'a web address',
      { status: 200, data: 'https://example.org/new-customer' },
      ['openDocuments', 'https://example.org/new-customer', 'T:welcome-user.new-customer-web-label'],
    ],
  ])('an address tile with %s opens past the gate or says there is no page', async (_case, body, call) => {
    const [element] = await show(addressTile());
    // Taken before the tap, so the case without an answer taps while the request is still open.
    const req = backend.expectOne(TILE_DATA + 'new-customer');
    if (body) {
      req.flush(body);
      await settle();
    }
    box(element).click();
    expect(parent.calls).toEqual([call]);
    // The address goes into the component's own `iconUrl`, so the class names of the record are
    // untouched.
    expect(box(element).className).toBe('tile tile-join-hesmor');
    if (!body) req.flush({ status: 204 });
  });

  it('keeps a data source inside its own path segment', async () => {
    // `/` becomes `%2F` and `?` becomes `%3F`, so the text can't climb out to another user's path.
    await show(amountTile({ dataSource: '../users/8/x?y' }));
    await answer('..%2Fusers%2F8%2Fx%3Fy', { status: 204 });
  });
});
