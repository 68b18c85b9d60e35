import { Directive } from '@angular/core';
import { reportUnexpected } from '../core/http/auth.interceptor';
import { InjectorHolder } from '../core/base/injector-holder';
import { LocationProvider } from '../settings/location.provider';
import { NavParams, NavigationProvider } from '../core/navigation/navigation.provider';
import { BasePage } from '../core/base/base-page';
import { LocationSummary } from '../settings/location.model';
import { PageNames } from '../core/navigation/page-names';
import { NOTIFICATION_PHRASES } from '../core/language/translation-keys';
import { UrlConstants } from '../core/tables/url-constants';

/**
 * Base of the usage pages that show one of the customer's locations at a time: the stored location
 * list, the active location and its edit page. The list is read once per page instance.
 */
@Directive()
export abstract class BaseLocationPage extends BasePage {
  readonly LOCATION_IMAGES_URL = UrlConstants.LOCATION_IMAGES_URL;
  readonly locationProvider: LocationProvider;

  locationList: LocationSummary[] = [];
  locationLength = 0;
  activeLocationId?: number;
  activeLocationImg?: string | null;
  /** Whether the location chosen last has consumption data. */
  isConsumptionFetched = true;
  /** The page's pictures are asked for; a page may hold them back while its first figures are requested. */
  picturesShown = true;

  constructor(navCtrl: NavigationProvider, navParams: NavParams) {
    super(navCtrl, navParams);
    this.locationProvider = InjectorHolder.getInjector().get(LocationProvider);
  }

  /** Reads the stored list (no server call); its first location becomes the active one. */
  async loadLocations(): Promise<void> {
    await this.readLocationList();
    const first = this.locationList[0];
    this.activeLocationId = first?.locationId;
    this.activeLocationImg = first?.imageUrl;
  }

  /** Reads the stored list without choosing the active location. */
  protected async readLocationList(): Promise<void> {
    const list = await this.locationProvider.getLocationNames();
    this.locationList = Array.isArray(list) ? list : [];
    this.locationLength = this.locationList.length;
  }

  goToLocation(): void {
    this.navCtrl
      .push(PageNames.EDIT_LOCATION_PAGE, { locationId: this.activeLocationId })
      .catch(reportUnexpected('opening the location failed'));
  }

  /** The location chosen in the location block. */
  abstract selectLocation(location: LocationSummary): void;

  /**
   * Makes the chosen location the active one. True when it has consumption data, so the page loads
   * its figures; otherwise the no-data alert is shown and the figures on screen stay.
   */
  protected chooseLocation(location: LocationSummary): boolean {
    this.activeLocationId = location.locationId;
    this.activeLocationImg = location.imageUrl;
    this.isConsumptionFetched = location.consumptionFetched;
    if (this.isConsumptionFetched) return true;
    void this.messageProvider.showBasicAlert(
      NOTIFICATION_PHRASES.NO_CONSUMPTION_DATA_TITLE,
      NOTIFICATION_PHRASES.NO_CONSUMPTION_DATA_MESSAGE,
    );
    return false;
  }
}
