/*
 * Loads the day's prices when the page opens and keeps them in fields for the template. `load`
 * wraps `getSpotPrices`, which fetches the user id, the locations and then the first location's
 * prices, each step needing the one before. An OK answer fills the fields, an answer without
 * prices leads through an alert to the welcome page, and other failures set `loadFailed`, but only
 * while no earlier prices are there to show.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { reportUnexpected } from '../../core/http/auth.interceptor';
import { markFailureShown } from '../../core/http/request-failure';
import { AuthProvider } from '../../core/http/auth.provider';
import { LocationProvider } from '../../settings/location.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { SpotPriceProvider } from '../spot-price.provider';
import { ApiStatus } from '../../core/tables/api-status';
import { BasePage } from '../../core/base/base-page';
import { DateHelper } from '../../core/date-helper';
import { DateFormat } from '../../core/tables/date-format';
import { HourlyPrice } from '../spot-price.model';
import { PageNames } from '../../core/navigation/page-names';
import { LocaleCurrencyPipe } from '../../core/pipes/locale-currency.pipe';
import { LocaleDateTimePipe } from '../../core/pipes/locale-date-time.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { SPOT_PRICES_PHRASES } from '../../core/language/usage-translation-keys';
import { currentHourEntry } from './current-hour';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { LoadFailedComponent } from '../../core/load-failed/load-failed.component';

/** Today's hourly spot prices of the customer's first location, with the cheapest, current and dearest hour. */
@Component({
  selector: 'page-spot-price',
  templateUrl: './spot-price.page.html',
  styleUrls: ['./spot-price.page.scss'],
  imports: [PageHeaderComponent, IonContent, TranslationPipe, LocaleCurrencyPipe, LoadFailedComponent],
})
export class SpotPricePage extends BasePage implements OnInit {
  readonly TRANSLATION = SPOT_PRICES_PHRASES;

  hourlySpotPrices?: HourlyPrice[];
  /** Today's prices could not be loaded: the page offers to try again instead of figures. */
  loadFailed = false;
  maxSpotPrice?: HourlyPrice;
  minSpotPrice?: HourlyPrice;
  /**
   * Set together with `currentHour` and `currentHourIndex`, and only when the list has an entry
   * for the current hour.
   */
  currentPrice?: number;
  /**
   * The server's label, which can differ from the position: in a list labelled from 1, position 14
   * reads 15.
   */
  currentHour?: number | string;
  /** Position of the current hour in `hourlySpotPrices`. */
  currentHourIndex?: number;
  /** Today in the locale's date format (the phone's local date). */
  readonly currentDate: string;

  private readonly spotPriceProvider = inject(SpotPriceProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly locationProvider = inject(LocationProvider);
  private readonly localeDatetimePipe = inject(LocaleDateTimePipe);

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    this.currentDate = this.localeDatetimePipe.transform(new Date().toISOString(), [DateFormat.DATE]) ?? '';
  }

  ngOnInit(): void {
    // The promise can be dropped because `load` catches a failed `getSpotPrices` itself.
    void this.load();
  }

  /** Loads today's prices; a failed load (a failed request or an answer that is not OK) says so. */
  async load(): Promise<void> {
    this.loadFailed = false;
    try {
      await this.getSpotPrices();
    } catch (error) {
      // Prices from an earlier load stay on the page, so a failed reload does not replace them
      // with the failure notice.
      this.loadFailed = !this.hourlySpotPrices;
      // Marked only when the page itself shows the failure; with older prices still showing, the
      // error is reported unmarked.
      if (this.loadFailed) markFailureShown(error);
      reportUnexpected('loading the spot prices failed')(error);
    }
  }

  /**
   * Rejections pass through to the caller. A customer without locations ends it early, with no
   * request for prices and no failure flag.
   */
  async getSpotPrices(): Promise<void> {
    const userId = await this.authProvider.getUserId();
    const locations = await this.locationProvider.loadLocationNames(userId);
    const first = Array.isArray(locations) ? locations[0] : undefined;
    if (!first) return;
    const answer = await this.spotPriceProvider.getSpotPrices(first.locationId);
    // This is the status inside the answer's body, so "no prices" arrives as a normal result and
    // not as a rejection.
    if (answer?.status === ApiStatus.DATA_NOT_FOUND) {
      // Awaited, so the page changes only after the alert's promise has settled.
      await this.messageProvider.showBasicAlert(
        SPOT_PRICES_PHRASES.NO_SPOT_PRICES_TITLE,
        SPOT_PRICES_PHRASES.NO_SPOT_PRICES_MESSAGE,
      );
      await this.navCtrl.setRoot(PageNames.WELCOME_PAGE);
      return;
    }
    // Nothing is thrown for such an answer, or for an empty one, so the catch in `load` is not
    // reached and the flag has to be set here.
    if (answer?.status !== ApiStatus.OK) {
      this.loadFailed = !this.hourlySpotPrices;
      return;
    }
    // Read after the answer has arrived, so waiting time across a full hour does not pick the
    // earlier hour.
    const hour = DateHelper.getCurrentHours().hours;
    // An empty array still counts as loaded: it is truthy, so a later failure leaves `loadFailed`
    // false.
    this.hourlySpotPrices = Array.isArray(answer.hourlyPrices) ? answer.hourlyPrices : [];
    this.maxSpotPrice = answer.max;
    this.minSpotPrice = answer.min;
    const current = currentHourEntry(this.hourlySpotPrices, hour);
    if (current) {
      this.currentPrice = current.price;
      this.currentHour = current.hour;
      this.currentHourIndex = hour;
    }
  }
}
