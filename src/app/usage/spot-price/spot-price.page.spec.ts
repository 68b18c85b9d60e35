/*
 * Runs the spot price page's loading without rendering it, against stubbed services. `open` builds
 * the page, waits for its prices and returns it, while the stubs write price requests, alerts and
 * root changes into the shared `log`, so a test can check both what happened and in which order.
 * The clock is fixed before each test, since the page picks the current price by the hour.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthProvider } from '../../core/http/auth.provider';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { InjectorHolder } from '../../core/base/injector-holder';
import { LocationProvider } from '../../settings/location.provider';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { SpotPriceProvider } from '../spot-price.provider';
import { SpotPrices } from '../spot-price.model';
import { LocaleDateTimePipe } from '../../core/pipes/locale-date-time.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { SpotPricePage } from './spot-price.page';

/**
 * The price tells which entry was picked: hour 14 costs 0.5 + 0.14 = 0.64.
 */
const day = Array.from({ length: 24 }, (_, hour) => ({ hour, price: 0.5 + hour / 100 }));

describe('spot price page', () => {
  let log: string[];

  async function open(locations: { locationId: number }[], answer: SpotPrices): Promise<SpotPricePage> {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams() },
        {
          provide: NavigationProvider,
          useValue: { setRoot: (name: string) => (log.push('setRoot ' + name), Promise.resolve()) },
        },
        { provide: AuthProvider, useValue: { getUserId: () => Promise.resolve(1) } },
        { provide: LocationProvider, useValue: { loadLocationNames: () => Promise.resolve(locations) } },
        {
          provide: SpotPriceProvider,
          useValue: { getSpotPrices: (id: number) => (log.push('prices ' + id), Promise.resolve(answer)) },
        },
        {
          provide: MessageProvider,
          useValue: { showBasicAlert: (title: string) => (log.push('alert ' + title), Promise.resolve(true)) },
        },
        { provide: LocaleDateTimePipe, useValue: { transform: () => '15.12.2026' } },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    InjectorHolder.setInjector(TestBed.inject(Injector));
    // The page calls `inject` in its fields and constructor, which throws outside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new SpotPricePage());
    // Called directly rather than through `load`, so a rejection fails the test instead of being
    // caught by the page.
    await page.getSpotPrices();
    return page;
  }

  beforeEach(() => {
    // Only the date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. The local time is 14:10, which makes 14 the expected
    // hour.
    vi.setSystemTime(new Date(2026, 11, 15, 14, 10));
    log = [];
  });

  // Gives the real clock back, so the fixed time does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it("shows the prices of the server's first location with the current hour taken by its place", async () => {
    const page = await open([{ locationId: 201 }, { locationId: 202 }], {
      status: 200,
      hourlyPrices: day,
      min: day[3],
      max: day[18],
    });
    // One entry only: the second location is not asked for, and neither an alert nor a page change
    // took place.
    expect(log).toEqual(['prices 201']);
    expect([page.currentHour, page.currentPrice, page.currentHourIndex]).toEqual([14, 0.64, 14]);
    expect([page.minSpotPrice, page.maxSpotPrice]).toEqual([day[3], day[18]]);
  });

  it('a list too short for the hour fills the table and the boxes but no current price', async () => {
    const page = await open([{ locationId: 201 }], {
      status: 200,
      hourlyPrices: day.slice(0, 6),
      min: day[0],
      max: day[5],
    });
    expect(page.hourlySpotPrices).toHaveLength(6);
    // Six entries cover positions 0 to 5, so nothing stands at position 14 and all three fields
    // stay unset.
    expect([page.currentHour, page.currentPrice, page.currentHourIndex]).toEqual([undefined, undefined, undefined]);
  });

  it('no prices: the alert, then the home page as root after its button', async () => {
    const page = await open([{ locationId: 301 }], { status: 204 });
    // The alert must come before the page change.
    expect(log).toEqual(['prices 301', 'alert spot.prices.no-spot-prices-title', 'setRoot WelcomePage']);
    expect(page.hourlySpotPrices).toBeUndefined();
  });

  it('no location: no price request', async () => {
    // The answer given here is never used, because the page stops before asking for prices; the
    // empty log also rules out an alert and a page change.
    await open([], { status: 200 });
    expect(log).toEqual([]);
  });
});
