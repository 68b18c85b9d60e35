/*
 * Builds the list page by hand on stub providers and checks which requests its opening and its
 * search field send. Each test goes through one helper that feeds navigation parameters to the
 * page, runs its initialisation and starts a new record of requests. A record entry holds the
 * kind, page number, page size and keyword, so the tests judge the outgoing call. No template is
 * rendered.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InjectorHolder } from '../../core/base/injector-holder';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ComponentProvider } from '../../core/services/component.provider';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { SponsorProvider } from '../sponsor.provider';
import { OrganizationListPage } from './organization-list.page';

describe('OrganizationListPage', () => {
  let requests: unknown[][];

  function open(params: Record<string, unknown>): OrganizationListPage {
    requests = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: NavigationProvider, useValue: {} },
        {
          provide: SponsorProvider,
          useValue: { getOrganizations: async (...args: unknown[]) => (requests.push(args), []) },
        },
        { provide: ComponentProvider, useValue: { addDynamicComponent: () => undefined } },
        { provide: MessageProvider, useValue: {} },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    InjectorHolder.setInjector(TestBed.inject(Injector));
    // The page calls inject() in its field initialisers and constructor, which throws outside an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new OrganizationListPage());
    page.container = { clear: () => undefined } as unknown as OrganizationListPage['container'];
    // Angular runs no lifecycle hooks on an instance made with new, so the parameters are read and
    // the first request is sent here.
    page.ngOnInit();
    return page;
  }

  // The second case carries a valid count, yet the unknown kind alone is enough to leave
  // packageType undefined and stop the load.
  it.each([
    ['no kind', {}],
    ['an unknown kind', { packageType: 'OTHER', numberOfPackagesEarnedByUser: 2 }],
  ])('opened with %s: no request, and the page says why', (_case, params) => {
    const page = open(params);
    expect(requests).toEqual([]);
    expect(page.packageType).toBeUndefined();
    expect(page.badgeGift).toBeUndefined();
  });

  // The flag must be exactly true: the string 'yes' is truthy but still yields false. A missing
  // count stays undefined and is not turned into 0.
  it.each([
    [{ packageType: 'CHARITY', numberOfPackagesEarnedByUser: 2, isPackageValueDefined: true }, 2, true],
    [{ packageType: 'NON_CHARITY' }, undefined, false],
    [{ packageType: 'NON_CHARITY', isPackageValueDefined: 'yes' }, undefined, false],
  ])('opened with %j asks for page 1 of its kind', (params, count, defined) => {
    const page = open(params);
    expect(requests).toEqual([[params.packageType, 1, 4, '']]);
    expect([page.numberOfPackagesEarnedByUser, page.isPackageValueDefined]).toEqual([count, defined]);
  });

  it('Enter searches at once with the text as typed; other keys wait for a second', async () => {
    vi.useFakeTimers();
    try {
      const page = open({ packageType: 'CHARITY' });
      const key = (keyName: string, value: string) => {
        const field = document.createElement('input');
        field.value = value;
        const event = new KeyboardEvent('keyup', { key: keyName });
        // An event that was never dispatched has a null target, and onKeyup takes the text only
        // from a real input element.
        Object.defineProperty(event, 'target', { value: field });
        page.onKeyup(event);
      };
      key('h', ' h');
      key('j', ' hj');
      // The second key restarted the delay, so 1 ms before it ends the opening request is still
      // the only one.
      await vi.advanceTimersByTimeAsync(999);
      expect(requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(requests.at(-1)).toEqual(['CHARITY', 1, 4, ' hj']);
      key('e', ' hje');
      key('Enter', ' hje');
      expect(requests.at(-1)).toEqual(['CHARITY', 1, 4, ' hje']);
      // Long enough for the delay begun by 'e' to run out: Enter must have cancelled it, or a
      // fourth request would follow the opening, ' hj' and ' hje'.
      await vi.advanceTimersByTimeAsync(2000);
      expect(requests).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
