/*
 * Shows one prize-draw coupon and lets the user enter the draw. activateCoupon turns away a
 * used-up coupon with an alert and otherwise starts join, which fetches the user's id, asks for
 * confirmation, sends the activation and shows an alert for the statuses it knows. On success data
 * becomes the answer's coupon, which later taps and readMore then work from.
 */
import { AfterViewInit, Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { MessageProvider } from '../../../core/dialogs/message.provider';
import { AuthProvider } from '../../../core/http/auth.provider';
import { reportFailure } from '../../../core/http/auth.interceptor';
import { LIST_COUPON_PHRASES } from '../../../core/language/loyalty-translation-keys';
import { NavParams, NavigationProvider } from '../../../core/navigation/navigation.provider';
import { LocaleDateTimePipe } from '../../../core/pipes/locale-date-time.pipe';
import { TranslationPipe } from '../../../core/pipes/translation.pipe';
import { ApiStatus } from '../../../core/tables/api-status';
import { UrlConstants } from '../../../core/tables/url-constants';
import { Coupon } from '../../coupon.model';
import { CouponProvider } from '../../coupon.provider';
import { backgroundOf } from '../../coupon-display';
import { CouponTileView, mayActivate } from './coupon-tile-base';
import { ReadMoreModalPage } from './read-more-modal/read-more-modal.page';

/** A prize-draw coupon of the list; activating it joins the draw. */
@Component({
  selector: 'draw-coupon-tile',
  imports: [IonButton, TranslationPipe],
  templateUrl: './draw-coupon-tile.component.html',
  styleUrl: './coupon-tile.scss',
})
export class DrawCouponTileComponent implements AfterViewInit {
  /**
   * Has to be set before ngAfterViewInit, which reads its id unchecked. After a successful join it
   * holds the server's coupon instead of the one passed in.
   */
  @Input() data!: Coupon;
  @ViewChild('couponTile', { static: true }) couponTile!: ElementRef<HTMLElement>;

  readonly TRANSLATION = LIST_COUPON_PHRASES;
  readonly COUPON_IMAGES_URL = UrlConstants.COUPON_IMAGES_URL;
  readonly ORGANIZATION_IMAGES_URL = UrlConstants.ORGANIZATION_IMAGES_URL;
  readonly navCtrl = inject(NavigationProvider);
  readonly navParams = inject(NavParams);
  /**
   * Reads navParams, so it must stay below that field: initialisers run from top to bottom.
   */
  readonly id = this.navParams.get<number | string | undefined>('id');
  readonly view = new CouponTileView(inject(LocaleDateTimePipe));
  /**
   * Shared with view, which uses this number for the logo's address.
   */
  readonly random = this.view.random;
  readonly backgroundOf = backgroundOf;

  private readonly authProvider = inject(AuthProvider);
  private readonly messageProvider = inject(MessageProvider);
  private readonly couponProvider = inject(CouponProvider);
  private readonly translationPipe = inject(TranslationPipe);

  ngAfterViewInit(): void {
    // Comparing as text lets '5' match 5. Without the two checks before it, a missing parameter
    // and a coupon without an id would both become 'undefined' and match.
    if (this.id !== undefined && this.id !== null && String(this.data.id) === String(this.id)) {
      const tile = this.couponTile.nativeElement;
      // Focusing without scrolling leaves the placing to scrollIntoView, which centres the tile.
      tile.focus({ preventScroll: true });
      tile.scrollIntoView({ block: 'center' });
    }
  }

  activateCoupon(couponId: number | undefined): void {
    // The count is tested before anything is asked: 0 stops here with the alert, while 1, null or
    // undefined goes on to join.
    if (!mayActivate(this.data)) {
      void this.messageProvider.showBasicAlert(
        this.TRANSLATION.DRAW_LIMIT_EXCEEDED_TITLE,
        this.TRANSLATION.DRAW_LIMIT_EXCEEDED_MESSAGE,
      );
      return;
    }
    void this.join(couponId);
  }

  private async join(couponId: number | undefined): Promise<void> {
    // The confirmation is handed finished texts, so its keys are translated here; showBasicAlert
    // below is handed the bare keys.
    const t = (key: string) => this.translationPipe.transform(key);
    try {
      const userId = await this.authProvider.getUserId();
      const yes = await this.messageProvider.showConfirmationMessage(
        t(this.TRANSLATION.DRAW_ACTIVATED_TITLE),
        t(this.TRANSLATION.DRAW_ACTIVATED_MESSAGE),
      );
      // Saying no leaves before the request, so neither the coupon nor the draw is touched.
      if (!yes) return;
      const answer = await this.couponProvider.activateCoupons(userId, couponId ?? '');
      if (answer?.status === ApiStatus.OK && answer.coupon) {
        // Storing the answer's coupon brings in its new count, which the next mayActivate check
        // reads. The view puts the dates back into the locale's form.
        this.data = this.view.fromAnswer(answer.coupon);
        void this.messageProvider.showBasicAlert(
          this.TRANSLATION.DRAW_ACTIVATED_SUCCESS_TITLE,
          this.TRANSLATION.DRAW_ACTIVATED_SUCCESS_MESSAGE,
        );
      } else if (answer?.status === ApiStatus.COUPON_LIMIT_EXCEEDED) {
        void this.messageProvider.showBasicAlert(
          this.TRANSLATION.DRAW_LIMIT_EXCEEDED_TITLE,
          this.TRANSLATION.DRAW_LIMIT_EXCEEDED_MESSAGE,
        );
      } else if (answer?.status === ApiStatus.INVALID_COUPON) {
        void this.messageProvider.showBasicAlert(
          this.TRANSLATION.INVALID_DRAW_COUPON_TITLE,
          this.TRANSLATION.INVALID_DRAW_COUPON_MESSAGE,
        );
      }
    } catch (error) {
      // Catches a failure of any awaited step: the user id, the question or the activation.
      reportFailure('joining the draw failed', error);
    }
  }

  readMore(): void {
    void this.messageProvider.showModal(ReadMoreModalPage, { description: this.data.description ?? '' });
  }
}
