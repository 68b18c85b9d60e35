import { Component, OnDestroy, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { BasePage } from '../../core/base/base-page';
import { reportFailure } from '../../core/http/auth.interceptor';
import { markFailureShown } from '../../core/http/request-failure';
import { AuthProvider } from '../../core/http/auth.provider';
import { QR_SCANNER_PHRASES } from '../../core/language/translation-keys';
import { SPONSOR_HOME_PHRASES } from '../../core/language/sponsorship-translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { LoadFailedComponent } from '../../core/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { LocaleCurrencyPipe } from '../../core/pipes/locale-currency.pipe';
import { LocaleNumberPipe } from '../../core/pipes/locale-number.pipe';
import { BarcodeProvider } from '../barcode.provider';
import { GIFT_PICTURES, PackageType, SponsorInfo } from '../sponsor.model';
import { SponsorProvider } from '../sponsor.provider';
import { claimAlert, claimedEvent, listParameters, withEarnedDefaults } from '../sponsor-figures';

/** The entry to the sponsorship programme: its figures, the user's packages, the QR claim and the list pages. */
@Component({
  selector: 'sponsor-home',
  templateUrl: './sponsor-home.page.html',
  styleUrls: ['./sponsor-home.page.scss'],
  imports: [
    PageHeaderComponent,
    LoadFailedComponent,
    IonContent,
    IonButton,
    IonIcon,
    TranslationPipe,
    LocaleNumberPipe,
  ],
})
export class SponsorHomePage extends BasePage implements OnDestroy {
  readonly TRANSLATION = SPONSOR_HOME_PHRASES;
  readonly SCANNER = QR_SCANNER_PHRASES;
  readonly PACKAGE_TYPE = PackageType;
  readonly GIFT_PICTURES = GIFT_PICTURES;
  readonly ORGANIZATION_LIST_PAGE = PageNames.ORGANIZATION_LIST_PAGE;
  readonly EVENT_LIST_PAGE = PageNames.EVENT_LIST_PAGE;

  /** The figures of the last answer; absent until the first has arrived. */
  sponsorInfo?: SponsorInfo;
  /** The first load of the figures failed: the page says so in their place and offers to try again. */
  figuresFailed = false;

  readonly sponsorProvider = inject(SponsorProvider);
  readonly authProvider = inject(AuthProvider);
  readonly barcodeProvider = inject(BarcodeProvider);
  private readonly localeCurrencyPipe = inject(LocaleCurrencyPipe);
  /** A claim from the reading of a code to its answer. */
  private claiming = false;
  /** A page is being opened: a second tap meanwhile opens nothing. */
  private opening = false;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    addIcons({ arrowBack });
  }

  /** Every showing reads the figures, so they are current again after packages were given away above this page. */
  ionViewWillEnter(): void {
    this.getSponsorInformation().catch((error: unknown) => reportFailure('loading the sponsor figures failed', error));
  }

  /** A page that leaves while a code is read leaves no camera running. */
  ngOnDestroy(): void {
    if (this.barcodeProvider.isReading) this.barcodeProvider.closeScanner();
  }

  async getSponsorInformation(): Promise<void> {
    try {
      const userId = await this.authProvider.getUserId();
      const info = await this.sponsorProvider.getSponsorInfo(userId);
      this.sponsorInfo = withEarnedDefaults(info ?? {});
      this.figuresFailed = false;
    } catch (error) {
      // Figures already shown stay; only a page without any says that they could not be loaded.
      if (!this.sponsorInfo) {
        this.figuresFailed = true;
        markFailureShown(error);
      }
      throw error;
    }
  }

  retryFigures(): void {
    this.figuresFailed = false;
    this.getSponsorInformation().catch((error: unknown) => reportFailure('loading the sponsor figures failed', error));
  }

  /** The user's earned packages of a kind, as the give-away blocks show them. */
  earned(kind: PackageType): number | null | undefined {
    return this.sponsorInfo?.numberOfPackagesEarnedByUser?.[kind];
  }

  /**
   * Opens a list page with the user's packages of the kind. The give-away lists need the figures: before they
   * have arrived, a tap on their blocks does nothing.
   */
  async goToPage(pageName: string, packageType?: PackageType): Promise<void> {
    if (packageType && !this.sponsorInfo) return;
    await this.pushOnce(async () => {
      await this.messageProvider.showLoadingScreen('');
      try {
        await this.navCtrl.push(pageName, { ...listParameters(this.sponsorInfo, packageType) });
      } finally {
        this.messageProvider.closeLoadingScreen();
      }
    });
  }

  /** Reads an event's QR code and claims its packages. */
  async openQRCode(): Promise<void> {
    if (this.claiming) return;
    this.claiming = true;
    try {
      const userId = await this.authProvider.getUserId();
      const qrCode = await this.barcodeProvider.readQRCode();
      if (!qrCode) return;
      await this.messageProvider.showLoadingScreen('');
      try {
        const answer = await this.sponsorProvider.updateEarnedPackages(userId, { qrCode });
        const alert = claimAlert(
          answer,
          (key) => this.translate(key),
          (amount) => this.localeCurrencyPipe.transform(amount, false),
        );
        if (alert) void this.messageProvider.showBasicAlert(alert.title, alert.message);
        if (claimedEvent(answer)) {
          this.getSponsorInformation().catch((error: unknown) =>
            reportFailure('loading the sponsor figures failed', error),
          );
        }
      } finally {
        this.messageProvider.closeLoadingScreen();
      }
    } finally {
      this.claiming = false;
    }
  }

  /** The package information, with the value of a package of each kind; it needs the figures. */
  async goToPackageInfo(): Promise<void> {
    const info = this.sponsorInfo;
    if (!info) return;
    await this.pushOnce(() =>
      this.navCtrl.push(PageNames.SPONSOR_INFO_PAGE, { packageValues: info.customerPackageValue }),
    );
  }

  /** Opens a page unless another is being opened. */
  private async pushOnce(open: () => Promise<unknown>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await open();
    } finally {
      this.opening = false;
    }
  }

  closeScanner(): void {
    this.barcodeProvider.closeScanner();
  }

  // Taps

  open(pageName: string, packageType?: PackageType): void {
    this.goToPage(pageName, packageType).catch((error: unknown) => reportFailure('opening a page failed', error));
  }

  scan(): void {
    this.openQRCode().catch((error: unknown) => reportFailure('claiming the packages failed', error));
  }

  openInfo(): void {
    this.goToPackageInfo().catch((error: unknown) => reportFailure('opening a page failed', error));
  }
}
