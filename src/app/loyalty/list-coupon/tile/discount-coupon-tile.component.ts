/*
 * Shows one discount or link coupon and carries a tap through to its result. activateCoupon picks
 * a question or the limit alert; confirm asks the question and then either opens the coupon's link
 * or sends the activation. A successful activation replaces data with the coupon from the answer,
 * so the next tap is judged by the new count. When the host page was opened for this very coupon,
 * the tile takes the focus and scrolls itself into view.
 */
import { AfterViewInit, Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { BasePage } from '../../../core/base/base-page';
import { AuthProvider } from '../../../core/http/auth.provider';
import { reportFailure } from '../../../core/http/auth.interceptor';
import { LIST_COUPON_PHRASES } from '../../../core/language/loyalty-translation-keys';
import { NOTIFICATION_PHRASES } from '../../../core/language/translation-keys';
import { NavParams, NavigationProvider } from '../../../core/navigation/navigation.provider';
import { LocaleDateTimePipe } from '../../../core/pipes/locale-date-time.pipe';
import { TranslationPipe } from '../../../core/pipes/translation.pipe';
import { ApiStatus } from '../../../core/tables/api-status';
import { UrlConstants } from '../../../core/tables/url-constants';
import { OutsideLink } from '../../../platform/outside-link';
import { Coupon, CouponType } from '../../coupon.model';
import { CouponProvider } from '../../coupon.provider';
import { couponLinkAddress } from '../../coupon-link';
import { backgroundOf } from '../../coupon-display';
import { CouponTileView, mayActivate } from './coupon-tile-base';
import { ReadMoreModalPage } from './read-more-modal/read-more-modal.page';

/** A discount or discount-link coupon of the list, with its activation. */
@Component({
  selector: 'discount-coupon-tile',
  imports: [IonButton, TranslationPipe],
  templateUrl: './discount-coupon-tile.component.html',
  styleUrl: './coupon-tile.scss',
})
export class DiscountCouponTileComponent extends BasePage implements AfterViewInit {
  /**
   * The host must set this before the view is ready, because ngAfterViewInit reads it without a
   * check. A successful activation overwrites it here, not in the host's list.
   */
  @Input() data!: Coupon;
  /**
   * A static query is resolved before the first change detection, so the element has to stand
   * outside conditional blocks in the template.
   */
  @ViewChild('couponTile', { static: true }) couponTile!: ElementRef<HTMLElement>;

  readonly TRANSLATION = LIST_COUPON_PHRASES;
  readonly COUPON_IMAGES_URL = UrlConstants.COUPON_IMAGES_URL;
  readonly ORGANIZATION_IMAGES_URL = UrlConstants.ORGANIZATION_IMAGES_URL;
  readonly COUPON_TYPE = CouponType;
  /** The coupon the host page was opened for. */
  readonly id = inject(NavParams).get<number | string | undefined>('id');
  readonly view = new CouponTileView(inject(LocaleDateTimePipe));
  /**
   * The same number the view puts into the logo's address, not a second draw. Fields are
   * initialised in order, so view has to stay above this line.
   */
  readonly random = this.view.random;
  readonly backgroundOf = backgroundOf;
  activateButtonText = '';

  private readonly authProvider = inject(AuthProvider);
  private readonly couponProvider = inject(CouponProvider);
  private readonly outsideLink = inject(OutsideLink);

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
  }

  ngAfterViewInit(): void {
    // With || an empty usageDescription falls back to the translated text too, not just a missing
    // one.
    this.activateButtonText = this.data.usageDescription || this.translate(this.TRANSLATION.ACTIVATE);
    // Both sides are compared as text, so a parameter '42' finds the coupon with id 42. The checks
    // for undefined and null come first because String() would otherwise let a missing parameter
    // match a coupon without an id.
    if (this.id !== undefined && this.id !== null && String(this.data.id) === String(this.id)) {
      const tile = this.couponTile.nativeElement;
      // The focus must not scroll by itself; the next line alone decides the position and puts the
      // tile in the middle.
      tile.focus({ preventScroll: true });
      tile.scrollIntoView({ block: 'center' });
    }
  }

  activateCoupon(couponId: number | undefined): void {
    // Link coupons are asked about whatever their count is, so one with 0 uses left still gets its
    // question. For a plain discount, 0 leads to the limit alert, while 3 or no count leads on to
    // confirm.
    if (this.data.type === CouponType.DISCOUNT_URL) {
      void this.confirm(this.TRANSLATION.ACTIVATED_URL_MESSAGE, this.TRANSLATION.ACTIVATED_URL_TITLE, couponId);
    } else if (mayActivate(this.data)) {
      void this.confirm(this.TRANSLATION.ACTIVATED_MESSAGE, this.TRANSLATION.ACTIVATED_TITLE, couponId);
    } else {
      void this.messageProvider.showBasicAlert(
        this.TRANSLATION.LIMIT_EXCEEDED_TITLE,
        this.TRANSLATION.LIMIT_EXCEEDED_MESSAGE,
      );
    }
  }

  async confirm(messageKey: string, titleKey: string, couponId: number | undefined): Promise<void> {
    try {
      // If the id can't be had, control goes to the catch and the question is never shown.
      const userId = await this.authProvider.getUserId();
      const yes = await this.messageProvider.showConfirmation(
        this.translate(titleKey),
        this.translate(NOTIFICATION_PHRASES.YES),
        this.translate(NOTIFICATION_PHRASES.NO),
        this.translate(messageKey),
      );
      if (!yes) return;
      // A link coupon ends here: no activation is sent and data stays as it is.
      if (this.data.type === CouponType.DISCOUNT_URL) {
        this.openDiscountUrlPage();
        return;
      }
      const answer = await this.couponProvider.activateCoupons(userId, couponId ?? '');
      if (answer?.status === ApiStatus.OK && answer.coupon) {
        // The answer's coupon replaces the old one whole, so its dates must pass through the view
        // first or they would appear in the server's form.
        this.data = this.view.fromAnswer(answer.coupon);
        void this.messageProvider.showBasicAlert(
          this.TRANSLATION.ACTIVATED_SUCCESS_TITLE,
          this.TRANSLATION.ACTIVATED_SUCCESS_MESSAGE,
        );
      } else if (answer?.status === ApiStatus.COUPON_LIMIT_EXCEEDED) {
        void this.messageProvider.showBasicAlert(
          this.TRANSLATION.LIMIT_EXCEEDED_TITLE,
          this.TRANSLATION.LIMIT_EXCEEDED_MESSAGE,
        );
      } else if (answer?.status === ApiStatus.INVALID_COUPON) {
        void this.messageProvider.showBasicAlert(
          this.TRANSLATION.INVALID_COUPON_TITLE,
          this.TRANSLATION.INVALID_COUPON_MESSAGE,
        );
      }
    } catch (error) {
      reportFailure('activating the coupon failed', error);
    }
  }

  readMore(): void {
    void this.messageProvider.showModal(ReadMoreModalPage, { description: this.data.description ?? '' });
  }

  /** Opens the coupon's link when it is a web address (http or https, "https://" put before a bare host). */
  openDiscountUrlPage(): void {
    // A falsy result means there is no usable web address, and the user gets an alert instead of a
    // page.
    const address = couponLinkAddress(this.data.externalURL);
    if (!address) {
      void this.messageProvider.showBasicAlert(
        this.TRANSLATION.NO_URL_TO_NAVIGATE_TITLE,
        this.TRANSLATION.NO_URL_TO_NAVIGATE_MESSAGE,
      );
      return;
    }
    this.outsideLink.open(address);
  }
}
