/*
 * Drives the dashboard page class without rendering it, using stub providers that write to one
 * shared log. The open helper builds the page, runs ngOnInit and waits for the locations, after
 * which the log shows when the container was cleared and which period component was created for
 * which location. The tests then call the page's methods directly and compare the log, so the
 * order of entries matters as much as their content.
 */
import { ComponentRef, Injector, Type, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthProvider } from '../../core/http/auth.provider';
import { ComponentProvider } from '../../core/services/component.provider';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { InjectorHolder } from '../../core/base/injector-holder';
import { LocationProvider } from '../../settings/location.provider';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { LocationSummary } from '../../settings/location.model';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { DashboardPage, GRAPH_COMPONENTS, GraphType } from './dashboard.page';

/**
 * Looks up the tab key for a component class, so log lines read "WEEKLY 101"; a class outside
 * GRAPH_COMPONENTS would give "undefined 101".
 */
const graphOf = (type: Type<unknown>) => Object.entries(GRAPH_COMPONENTS).find(([, c]) => c === type)?.[0];

/**
 * A zero timeout fires after the queued promise callbacks, so the stubbed user and location
 * lookups have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const location = (locationId: number, consumptionFetched = true): LocationSummary => ({
  locationId,
  locationName: 'L' + locationId,
  addressLine1: '',
  imageUrl: `l${locationId}.svg`,
  floorSpace: null,
  default: false,
  consumptionFetched,
});

describe('dashboard page', () => {
  let log: string[];
  let reportAsked: Promise<void>;

  async function open(locations: LocationSummary[]): Promise<DashboardPage> {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams({ selectedDate: { year: 2026, month: 11, day: 0 } }) },
        { provide: NavigationProvider, useValue: {} },
        { provide: AuthProvider, useValue: { getUserId: () => Promise.resolve(1) } },
        { provide: LocationProvider, useValue: { getLocationNames: () => Promise.resolve(locations) } },
        {
          provide: ComponentProvider,
          useValue: {
            addDynamicComponent(this: ComponentProvider, _c: unknown, type: Type<unknown>, data: unknown) {
              log.push(`${graphOf(type)} ${data}`);
              // The page reads componentRef right after this call and waits for its instance's
              // reportAsked before showing pictures, so the stub has to set it synchronously.
              this.componentRef = { instance: { reportAsked } } as ComponentRef<unknown>;
            },
          },
        },
        {
          provide: MessageProvider,
          useValue: { showBasicAlert: (title: string) => (log.push('alert ' + title), Promise.resolve(true)) },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    InjectorHolder.setInjector(TestBed.inject(Injector));
    const page = TestBed.runInInjectionContext(() => new DashboardPage());
    // No template is rendered, so the view query never fills this field; without a container
    // loadConsumption returns early and nothing is logged.
    page.viewContainerRef = { clear: () => log.push('clear') } as unknown as ViewContainerRef;
    page.ngOnInit();
    await flush();
    return page;
  }

  beforeEach(() => {
    log = [];
    reportAsked = Promise.resolve();
  });

  it('opens on the monthly tab for the first location, and every tab tap creates a component anew', async () => {
    const page = await open([location(101), location(102)]);
    page.showConsumptionView(GraphType.WEEKLY);
    page.showConsumptionView(GraphType.WEEKLY);
    // The second tap on the same tab clears and creates again, since the page doesn't compare the
    // new type with the selected one.
    expect(log).toEqual(['clear', 'MONTHLY 101', 'clear', 'WEEKLY 101', 'clear', 'WEEKLY 101']);
  });

  it('a location without consumption data: the alert, the figures stay, the next tab shows the chosen location', async () => {
    const page = await open([location(101), location(103, false)]);
    log = [];
    page.selectLocation(location(103, false));
    // The absence of "clear" proves that the component on screen was left in place, although the
    // active location has already moved to 103.
    expect(log).toEqual(['alert notification.no-consumption-data-title']);
    expect([page.activeLocationId, page.activeLocationImg]).toEqual([103, 'l103.svg']);
    page.showConsumptionView(GraphType.DAILY);
    expect(log.slice(1)).toEqual(['clear', 'DAILY 103']);
  });

  it('no stored location: no component, and the pictures at once', async () => {
    const page = await open([]);
    expect(log).toEqual(['clear']);
    expect(page.picturesShown).toBe(true);
  });

  it("holds the page's pictures back until the component's report request is out", async () => {
    let asked!: () => void;
    // Must be replaced before open, because the stub copies the current promise into the component
    // instance while the page loads.
    reportAsked = new Promise((resolve) => (asked = resolve));
    const page = await open([location(101)]);
    expect(page.picturesShown).toBe(false);
    asked();
    await flush();
    expect(page.picturesShown).toBe(true);
  });
});
