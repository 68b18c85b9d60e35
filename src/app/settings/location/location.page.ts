import { Component, OnInit, inject } from '@angular/core';
import { IonButton, IonContent, IonItem, IonList } from '@ionic/angular/standalone';
import { BasePage } from '../../core/base/base-page';
import { AuthProvider } from '../../core/http/auth.provider';
import { LIST_LOCATION_PHRASES } from '../../core/language/settings-translation-keys';
import { WELCOME_USER_PHRASES } from '../../core/language/translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { LoadFailedComponent } from '../../core/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { CustomerConfigProvider } from '../../core/services/customer-config.provider';
import { ApiStatus } from '../../core/tables/api-status';
import { BuildConstants } from '../../core/tables/build-constants';
import { UrlConstants } from '../../core/tables/url-constants';
import { isWebAddress } from '../../platform/in-app-browser';
import { EMPTY_LOCATION_IMAGE, locationPicture } from '../location-image';
import { LocationSummary } from '../location.model';
import { LocationProvider } from '../location.provider';
import { reportUnexpected } from '../../core/http/auth.interceptor';
import { UserProvider } from '../../account/user.provider';
import { markFailureShown } from '../../core/http/request-failure';

/** The customer configuration values this page asks for. */
export enum CustomerConfigType {
  NEW_CUSTOMER_URL = 'newCustomerURL',
}

/**
 * The customer's metering locations as the server knows them; the server can be asked to look for new
 * ones, which then become the stored list the usage pages read. Without locations it offers the
 * supplier's page for new customers and a message to customer service. A first load that failed says so
 * and offers to try again: it is no answer that the customer has no locations.
 */
@Component({
  selector: 'page-location',
  templateUrl: './location.page.html',
  styleUrls: ['./location.page.scss'],
  imports: [PageHeaderComponent, LoadFailedComponent, IonContent, IonList, IonItem, IonButton, TranslationPipe],
})
export class LocationPage extends BasePage implements OnInit {
  override HELP_DOC_TITLE = 'list-location';
  readonly TRANSLATION = {
    ...LIST_LOCATION_PHRASES,
    NEW_CUSTOMER_WEB_LABEL: WELCOME_USER_PHRASES.NEW_CUSTOMER_WEB_LABEL,
    NO_PAGE_TO_NAVIGATE: WELCOME_USER_PHRASES.NO_PAGE_TO_NAVIGATE,
    FETCH_IN_PROGRESS_TITLE: WELCOME_USER_PHRASES.LOCATION_FETCH_IN_PROGRESS_TITLE,
    FETCH_IN_PROGRESS_MESSAGE: WELCOME_USER_PHRASES.LOCATION_FETCH_IN_PROGRESS_MESSAGE,
  };
  readonly LOCATION_IMAGES_URL = UrlConstants.LOCATION_IMAGES_URL;
  readonly CUSTOMER_CONFIG = CustomerConfigType;
  readonly EMPTY_LOCATION_IMAGE = EMPTY_LOCATION_IMAGE;

  /** No value until the first answer. */
  locationList?: LocationSummary[];
  /** The first load failed and no list has arrived since. */
  loadFailed = false;
  /** The supplier is still fetching the customer's locations: an empty list says nothing yet. */
  fetching = false;
  /** Breaks the pictures' cache; set anew each time the page is shown. */
  random = Date.now();

  private readonly locationProvider = inject(LocationProvider);
  private readonly customerConfigProvider = inject(CustomerConfigProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly authProvider = inject(AuthProvider);

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
  }

  ngOnInit(): void {
    void this.loadLocations().catch(reportUnexpected('loading the locations failed'));
  }

  /** Shown again (also after a page above it is removed): the pictures are fetched anew, the list is not. */
  ionViewWillEnter(): void {
    this.random = Date.now();
  }

  /** The server answered with no locations. */
  get isEmpty(): boolean {
    return !!this.locationList && this.locationList.length === 0;
  }

  /** The name a row shows: the customer's own, or else the first address line. */
  rowName(location: LocationSummary): string {
    return location.locationName || location.addressLine1 || '';
  }

  rowPicture(location: LocationSummary): string {
    return locationPicture(location.imageUrl, this.random) ?? EMPTY_LOCATION_IMAGE;
  }

  /** The server's list, shown as it comes; the stored list is left alone. */
  async loadLocations(): Promise<void> {
    void this.messageProvider.showLoadingScreen('');
    try {
      const userId = await this.authProvider.getUserId();
      // Whether the locations are still on their way; without an answer the list speaks for itself.
      const status = this.userProvider.getUserStatus(userId).catch(() => undefined);
      this.locationList = (await this.locationProvider.loadLocationNames(userId)) ?? [];
      this.loadFailed = false;
      this.fetching = (await status)?.isLocationFetched === false;
    } catch (error) {
      if (!this.locationList) {
        this.loadFailed = true;
        markFailureShown(error);
      }
      throw error;
    } finally {
      this.messageProvider.closeLoadingScreen();
    }
  }

  retryLoad(): void {
    this.loadFailed = false;
    void this.loadLocations().catch(reportUnexpected('loading the locations failed'));
  }

  /**
   * Asks first, then has the server look. No indicator is shown: one would lie above the question and
   * block it, and the request runs without one. Its answer is applied whenever it comes.
   */
  async refreshLocation(): Promise<void> {
    const userId = await this.authProvider.getUserId();
    const yes = await this.messageProvider.showConfirmationMessage(
      this.translate(this.TRANSLATION.LOCATION_REFRESH_CONFIRM_TITLE),
      this.translate(this.TRANSLATION.LOCATION_REFRESH_CONFIRM_TEXT),
    );
    if (!yes) return;
    const answer = await this.locationProvider.getLatestLocations(BuildConstants.CUSTOMER_ID, userId);
    const status = answer?.status;
    if (status === ApiStatus.OK) {
      const list = Array.isArray(answer.locations) ? answer.locations : [];
      this.locationList = list;
      this.loadFailed = false;
      this.fetching = false;
      await this.locationProvider.reloadLocationNames(list);
    } else if (status === ApiStatus.LOCATIONS_NOT_FOUND || status === ApiStatus.UNKNOWN) {
      void this.messageProvider.showBasicAlert(
        this.TRANSLATION.NO_NEW_LOCATIONS_FOUND_TITLE,
        this.TRANSLATION.NO_NEW_LOCATIONS_FOUND_MESSAGE,
      );
    }
  }

  addLocation(locationId: number): Promise<void> {
    return this.navCtrl.push(PageNames.EDIT_LOCATION_PAGE, { locationId });
  }

  /** The supplier's page for new customers; only an absolute http(s) address opens. */
  async GoToNewPage(): Promise<void> {
    const title = this.translate(this.TRANSLATION.NEW_CUSTOMER_WEB_LABEL);
    const failure = this.translate(this.TRANSLATION.NO_PAGE_TO_NAVIGATE);
    const answer = await this.customerConfigProvider.customerConfigurations(this.CUSTOMER_CONFIG.NEW_CUSTOMER_URL);
    if (answer?.status === ApiStatus.OK && isWebAddress(answer.data)) {
      await this.openDocuments(answer.data, title);
    } else {
      void this.messageProvider.showBasicAlert('', failure);
    }
  }

  /** This page's documents open with the home button, which brings a fresh home screen. */
  override openDocuments(url: string, title = ''): Promise<void> {
    return this.openAfterLogDocuments(url, title);
  }

  contactUs(): Promise<void> {
    return this.navCtrl.push(PageNames.CONTACT_PAGE, { fromLocations: true });
  }

  // Taps

  onRow(location: LocationSummary): void {
    this.addLocation(location.locationId).catch(reportUnexpected('opening the location failed'));
  }

  onRefresh(): void {
    this.refreshLocation().catch(reportUnexpected('looking for new locations failed'));
  }

  onNewCustomer(): void {
    this.GoToNewPage().catch(reportUnexpected('opening the page for new customers failed'));
  }

  onContact(): void {
    this.contactUs().catch(reportUnexpected('opening the contact page failed'));
  }
}
