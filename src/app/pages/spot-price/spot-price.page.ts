/*
 * Loads the hourly spot prices for one location of the user and picks out the entry of the current
 * hour. The path is a chain in which each step needs the one before: user id, locations, prices.
 * It stops early when there is no location or no usable answer, and then the price fields stay
 * undefined, so the template must cope with that. Only the "not found" answer tells the user
 * something and leaves the page.
 */
import { Component, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { reportUnexpected } from '../../components/consumption/failures';
import { AuthProvider } from '../../services/auth.provider';
import { LocationProvider } from '../../services/location.provider';
import { NavParams, NavigationProvider } from '../../services/navigation.provider';
import { SpotPriceProvider } from '../../services/spot-price.provider';
import { ApiStatus } from '../../shared/api-status';
import { BasePage } from '../../shared/base/base-page';
import { DateHelper } from '../../shared/date-helper';
import { DateFormat } from '../../shared/enums/date-format';
import { HourlyPrice } from '../../shared/models/spot-price.model';
import { PageNames } from '../../shared/page-names';
import { LocaleCurrencyPipe } from '../../shared/pipes/locale-currency.pipe';
import { LocaleDateTimePipe } from '../../shared/pipes/locale-date-time.pipe';
import { TranslationPipe } from '../../shared/pipes/translation.pipe';
import { SIDE_MENU_PHRASES, SPOT_PRICES_PHRASES } from '../../shared/translation-keys';
import { currentHourEntry } from './current-hour';

/** Today's hourly spot prices of the customer's first location, with the cheapest, current and dearest hour. */
@Component({
  selector: 'page-spot-price',
  templateUrl: './spot-price.page.html',
  styleUrls: ['./spot-price.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonContent,
    TranslationPipe,
    LocaleCurrencyPipe,
  ],
})
export class SpotPricePage extends BasePage implements OnInit {
  readonly TRANSLATION = SPOT_PRICES_PHRASES;
  readonly HOME = SIDE_MENU_PHRASES.HOME;

  hourlySpotPrices?: HourlyPrice[];
  maxSpotPrice?: HourlyPrice;
  minSpotPrice?: HourlyPrice;
  currentPrice?: number;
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
    // The pipe can come back without a value, while `currentDate` has to be a string, so an empty
    // text stands in. It is set once and does not change if the page stays open past midnight.
    this.currentDate = this.localeDatetimePipe.transform(new Date().toISOString(), [DateFormat.DATE]) ?? '';
  }

  ngOnInit(): void {
    void this.getSpotPrices().catch(reportUnexpected('loading the spot prices failed'));
  }

  async getSpotPrices(): Promise<void> {
    const userId = await this.authProvider.getUserId();
    const locations = await this.locationProvider.loadLocationNames(userId);
    // An answer that is not a list and an empty list both end as undefined, and the next line then
    // returns without asking for prices or showing a message.
    const first = Array.isArray(locations) ? locations[0] : undefined;
    if (!first) return;
    const answer = await this.spotPriceProvider.getSpotPrices(first.locationId);
    if (answer?.status === ApiStatus.DATA_NOT_FOUND) {
      // Waiting for the alert call before `setRoot` keeps the order: the message is raised first,
      // then the page is replaced.
      await this.messageProvider.showBasicAlert(
        SPOT_PRICES_PHRASES.NO_SPOT_PRICES_TITLE,
        SPOT_PRICES_PHRASES.NO_SPOT_PRICES_MESSAGE,
      );
      await this.navCtrl.setRoot(PageNames.WELCOME_PAGE);
      return;
    }
    // Any other status, or no answer at all, leaves the fields as they were; nothing is half
    // filled.
    if (answer?.status !== ApiStatus.OK) return;
    // Taken after the answer has arrived, so a request that starts at 13:59 and ends at 14:00
    // marks the new hour.
    const hour = DateHelper.getCurrentHours().hours;
    // Falls back to an empty list, so that after an OK answer the field is an array even when the
    // prices are missing from it.
    this.hourlySpotPrices = Array.isArray(answer.hourlyPrices) ? answer.hourlyPrices : [];
    this.maxSpotPrice = answer.max;
    this.minSpotPrice = answer.min;
    const current = currentHourEntry(this.hourlySpotPrices, hour);
    if (current) {
      this.currentPrice = current.price;
      this.currentHour = current.hour;
      // The hour itself serves as the position: at hour 14 the index is 14. This relies on the
      // list starting at hour 0 with one entry for each hour. Without an entry for the hour the
      // three current fields stay untouched.
      this.currentHourIndex = hour;
    }
  }
}
