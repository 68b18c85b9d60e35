/*
 * Checks the donation flow of GiveAwayPage without rendering its template. `open` builds the page
 * on stubbed services and loads the organization, then the tests choose packages and confirm.
 * Alerts and page pushes go into one shared log, which shows their order as well as their number,
 * while donation bodies and push parameters are kept apart for exact comparison.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InjectorHolder } from '../../core/base/injector-holder';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { AuthProvider } from '../../core/http/auth.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { DonationBody, GiveAwayDetail, PackageType } from '../sponsor.model';
import { SponsorProvider } from '../sponsor.provider';
import { GiveAwayPage } from './give-away.page';

describe('GiveAwayPage', () => {
  let log: string[];
  let donations: DonationBody[];
  let pushed: Record<string, unknown>[];

  // Call it once per test, before anything else: it resets the records and configures the TestBed.
  // Any `donationStatus` other than 200 plays a refused donation.
  async function open(detail: GiveAwayDetail, donationStatus = 200): Promise<GiveAwayPage> {
    log = [];
    donations = [];
    pushed = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams({ organizationId: 21 }) },
        {
          provide: NavigationProvider,
          useValue: {
            // The comma expression records the page name and the parameters in one go; its value
            // is not used by the page.
            push: async (name: string, params: Record<string, unknown>) => (
              log.push('push ' + name),
              pushed.push(params)
            ),
          },
        },
        { provide: AuthProvider, useValue: { getUserId: async () => 1 } },
        {
          provide: SponsorProvider,
          useValue: {
            // Each read gives the same detail, so the page's second read after a refusal finds the
            // packages still held.
            getOrganization: async () => detail,
            donateToOrganization: async (_user: number, _org: number, body: DonationBody) => {
              donations.push(body);
              return { status: donationStatus };
            },
          },
        },
        {
          provide: MessageProvider,
          useValue: { showBasicAlert: async (title: string) => (log.push('alert ' + title), true) },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    // Set before the page is constructed, so that whatever is looked up through the holder comes
    // from this test's providers.
    InjectorHolder.setInjector(TestBed.inject(Injector));
    const page = TestBed.runInInjectionContext(() => new GiveAwayPage());
    // A page built with `new` gets no `ngOnInit` from Angular, so the load is started and awaited
    // here.
    await page.getOrganization();
    return page;
  }

  const charity: GiveAwayDetail = {
    userPackage: { numberOfEarnedPackages: 2 },
    organization: {
      id: 21,
      name: 'Barnas Lysfond',
      logo: 'b.svg',
      type: PackageType.CHARITY,
      userOrganization: { numberOfPackagesGiven: 7 },
    },
  };

  // Of 2 packages held 1 is given, so 1 remains and the organization's total goes from 7 to 8.
  // Nothing is chosen afterwards, which makes `canDonate` false and stops the second confirm.
  it('gives the chosen packages once: the pushed list can be used, and a second confirm sends nothing', async () => {
    const page = await open(charity);
    page.addPackage();
    await page.donatePackage();
    expect(donations).toEqual([{ numberOfPackages: 1, packageType: 'CHARITY' }]);
    expect(log).toEqual(['alert sponsor.give.away.user-donate-success-massage-header', 'push OrganizationListPage']);
    expect(pushed).toEqual([{ packageType: 'CHARITY', numberOfPackagesEarnedByUser: 1, isPackageValueDefined: true }]);
    expect([page.packages, page.remainingPackages, page.totalPackages]).toEqual([0, 1, 8]);

    await page.donatePackage();
    expect(donations).toHaveLength(1);
  });

  // After the refusal the page reads the organization again. Loading 2 earned with 2 chosen leaves
  // the choice at 2 and the rest at 0, and the list receives the 2 held rather than the 0
  // remaining.
  it('a refused donation keeps the choice and hands the list all packages held', async () => {
    const page = await open(charity, 400);
    page.addPackage();
    page.addPackage();
    await page.donatePackage();
    expect(log).toEqual(['alert sponsor.give.away.user-donate-error-massage-header', 'push OrganizationListPage']);
    expect(pushed).toEqual([{ packageType: 'CHARITY', numberOfPackagesEarnedByUser: 2, isPackageValueDefined: true }]);
    expect([page.packages, page.remainingPackages, page.totalPackages]).toEqual([2, 0, 7]);
  });

  // In the first case plus and minus cancel out. In the second no earned count arrives, so the
  // counter holds 0 and plus does nothing. Both reach the confirm with 0 chosen, and it returns
  // before any request, alert or push.
  it.each([
    ['nothing chosen', charity],
    ['no packages to give', { organization: { id: 25, name: 'Nabohjelpen', type: PackageType.CHARITY } }],
  ])('sends no donation with %s', async (_case, detail) => {
    const page = await open(detail);
    page.addPackage();
    page.removePackage();
    await page.donatePackage();
    expect(donations).toEqual([]);
    expect(log).toEqual([]);
  });

  // Missing optional parts of the answer fall back to the default logo and to 0, while the kind
  // still comes from the organization itself.
  it('an organization without a logo or figures: the default logo and no packages given', async () => {
    const page = await open({ organization: { id: 25, name: 'Nabohjelpen', type: PackageType.CHARITY } });
    expect(page.logoUrl).toMatch(/\/organization\/defaultLogo\.png$/);
    expect([page.totalPackages, page.remainingPackages, page.isCharity]).toEqual([0, 0, true]);
  });
});
