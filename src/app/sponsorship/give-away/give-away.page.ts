import { Component, OnInit, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { BasePage } from '../../core/base/base-page';
import { reportFailure } from '../../core/http/auth.interceptor';
import { AuthProvider } from '../../core/http/auth.provider';
import { GIVE_AWAY_PHRASES } from '../../core/language/sponsorship-translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { LocaleCurrencyPipe } from '../../core/pipes/locale-currency.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ApiStatus } from '../../core/tables/api-status';
import { UrlConstants } from '../../core/tables/url-constants';
import { GiveAwayCounter } from '../give-away-counter';
import { DEFAULT_LOGO } from '../organization-list/organization-tile.component';
import { GIFT_PICTURES, GiveAwayDetail, PackageType } from '../sponsor.model';
import { SponsorProvider } from '../sponsor.provider';

/** One organization with what it has received, and the choice of how many packages to give it. */
@Component({
  selector: 'page-give-away',
  templateUrl: './give-away.page.html',
  styleUrls: ['./give-away.page.scss'],
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, TranslationPipe, LocaleCurrencyPipe],
})
export class GiveAwayPage extends BasePage implements OnInit {
  readonly TRANSLATION = GIVE_AWAY_PHRASES;
  readonly imageBasePath = UrlConstants.ORGANIZATION_IMAGES_URL;
  readonly PACKAGE_TYPE = PackageType;

  readonly organizationId = this.navParams.get<number | string>('organizationId');
  /** The organization's answer; absent until it has arrived. */
  giveAway?: GiveAwayDetail;
  logo = DEFAULT_LOGO;
  /** Packages given to the organization. */
  totalPackages = 0;
  readonly counter = new GiveAwayCounter();
  /** A donation is on its way. */
  donating = false;

  readonly sponsorProvider = inject(SponsorProvider);
  readonly authProvider = inject(AuthProvider);

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    addIcons({ add, remove });
  }

  get packages(): number {
    return this.counter.packages;
  }

  get remainingPackages(): number {
    return this.counter.remainingPackages;
  }

  get isPlusEnable(): boolean {
    return this.counter.isPlusEnable;
  }

  get isMinusEnable(): boolean {
    return this.counter.isMinusEnable;
  }

  /** The organization's kind; until the answer has arrived, the blue gift stands for it. */
  get isCharity(): boolean {
    return this.giveAway?.organization?.type === PackageType.CHARITY;
  }

  get gift(): string {
    return GIFT_PICTURES[this.isCharity ? PackageType.CHARITY : PackageType.NON_CHARITY];
  }

  get logoUrl(): string {
    return this.imageBasePath + encodeURIComponent(this.logo);
  }

  /** Packages can be given once the organization is known and some are chosen. */
  get canDonate(): boolean {
    return !!this.giveAway?.organization && this.counter.packages > 0 && !this.donating;
  }

  ngOnInit(): void {
    this.getOrganization().catch((error: unknown) => reportFailure('loading the organization failed', error));
  }

  async getOrganization(): Promise<void> {
    const userId = await this.authProvider.getUserId();
    const detail = await this.sponsorProvider.getOrganization(userId, this.organizationId);
    this.giveAway = detail ?? {};
    this.counter.load(detail?.userPackage?.numberOfEarnedPackages);
    this.totalPackages = detail?.organization?.userOrganization?.numberOfPackagesGiven ?? 0;
    this.logo = detail?.organization?.logo || DEFAULT_LOGO;
  }

  addPackage(): void {
    this.counter.add();
  }

  removePackage(): void {
    this.counter.remove();
  }

  /**
   * Gives the chosen packages, then opens the organization list of the kind over this page. After a success
   * only the rest is held here and nothing is chosen, so a second confirm cannot give the same packages again.
   */
  async donatePackage(): Promise<void> {
    const organization = this.giveAway?.organization;
    if (!organization || !this.canDonate) return;
    this.donating = true;
    try {
      const userId = await this.authProvider.getUserId();
      const packages = this.counter.packages;
      const answer = await this.sponsorProvider.donateToOrganization(userId, this.organizationId, {
        numberOfPackages: packages,
        packageType: organization.type,
      });
      if (answer?.status === ApiStatus.OK) {
        this.totalPackages += packages;
        this.counter.given();
        void this.messageProvider.showBasicAlert(
          GIVE_AWAY_PHRASES.USER_DONATE_SUCCESS_MASSAGE_HEADER,
          GIVE_AWAY_PHRASES.USER_DONATE_SUCCESS_MASSAGE_BODY,
        );
      } else {
        void this.messageProvider.showBasicAlert(
          GIVE_AWAY_PHRASES.USER_DONATE_ERROR_MASSAGE_HEADER,
          GIVE_AWAY_PHRASES.USER_DONATE_ERROR_MASSAGE_BODY,
        );
      }
      // This page is reached only through a tile whose package value is defined.
      await this.navCtrl.push(PageNames.ORGANIZATION_LIST_PAGE, {
        packageType: organization.type,
        numberOfPackagesEarnedByUser: answer?.status === ApiStatus.OK ? this.counter.earned : await this.heldNow(),
        isPackageValueDefined: true,
      });
    } finally {
      this.donating = false;
    }
  }

  /**
   * After a refused donation the packages held are read again: another device may have given them meanwhile.
   * The counters follow; when the read fails the count is unknown.
   */
  private async heldNow(): Promise<number | null> {
    try {
      await this.getOrganization();
      return this.counter.earned;
    } catch (error) {
      reportFailure('reading the packages held failed', error);
      return null;
    }
  }

  donate(): void {
    this.donatePackage().catch((error: unknown) => reportFailure('giving the packages failed', error));
  }
}
