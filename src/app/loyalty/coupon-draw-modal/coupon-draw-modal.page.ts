/*
 * Shows the winners of a draw as a table inside a modal. The opener hands the list over as the
 * navigation parameter `couponWinners`; the constructor takes it once, and the template numbers
 * the rows by their place in it. Both header buttons take the modal down through `ModalOverlays`,
 * and the home button goes on to the home page after that.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ModalOverlays } from '../../core/ionic/overlays';
import { BasePage } from '../../core/base/base-page';
import { reportFailure } from '../../core/http/auth.interceptor';
import { COUPON_DRAW_MODAL_PHRASES } from '../../core/language/loyalty-translation-keys';
import { SIDE_MENU_PHRASES } from '../../core/language/translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { CouponWinner } from '../coupon.model';

/** A winner's name: first and last name joined by a blank, a missing part as empty text. */
export function winnerName(winner: CouponWinner): string {
  // `??` replaces null and undefined. The blank is added in either case: "Ann" without a last name
  // gives "Ann " with the blank at its end.
  return (winner.firstName ?? '') + ' ' + (winner.lastName ?? '');
}

/** The winners of a draw, numbered in the order drawn. */
@Component({
  selector: 'page-coupon-draw-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslationPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="home-button" [attr.aria-label]="HOME | translate" (click)="home()">
            <img class="header-icon" src="assets/images/img-logo-home.png" alt="" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ TRANSLATION.HEADER | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-modal" (click)="closeModal()">{{ TRANSLATION.CLOSE | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <table class="winners">
        <thead>
          <tr>
            <td></td>
            <th scope="col">{{ TRANSLATION.NAME | translate }}</th>
            <th scope="col">{{ TRANSLATION.MOBILE_NUMBER | translate }}</th>
          </tr>
        </thead>
        <tbody>
          @for (winner of couponWinners; track $index) {
            <tr class="winner">
              <td class="number">{{ $index + 1 }}</td>
              <td class="name">{{ winnerName(winner) }}</td>
              <td class="phone">{{ winner.phone ?? '' }}</td>
            </tr>
          }
        </tbody>
      </table>
    </ion-content>
  `,
  styles: `
    .header-icon {
      width: 28px;
      height: 28px;
    }
    .winners {
      width: 100%;
      border-collapse: collapse;
      font-size: 15px;
      color: #23433e;
    }
    th,
    td {
      padding: 12px 10px;
      text-align: left;
    }
    th {
      font-weight: 800;
      border-bottom: 2px solid #1f6b60;
    }
    .winner:nth-child(odd) {
      background: #eef6f4;
    }
    .number {
      width: 32px;
      font-weight: 700;
    }
  `,
})
export class CouponDrawModalPage extends BasePage {
  readonly TRANSLATION = COUPON_DRAW_MODAL_PHRASES;
  readonly HOME = SIDE_MENU_PHRASES.HOME;
  /**
   * A template reaches only the members of its class, so the function is held in a field.
   */
  readonly winnerName = winnerName;
  private readonly modalController = inject(ModalOverlays);
  readonly couponWinners: CouponWinner[];

  constructor() {
    // The base constructor has to run first: `navParams`, read below, is inherited from it.
    super(inject(NavigationProvider), inject(NavParams));
    const winners = this.navParams.get<CouponWinner[] | undefined>('couponWinners');
    // The type argument above is not checked at run time, so anything but an array, such as a
    // missing parameter, becomes an empty list and the table shows its head without rows.
    this.couponWinners = Array.isArray(winners) ? winners : [];
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }

  /** The modal goes first, so the home page is not left under it. */
  home(): void {
    // The two steps share one promise, so one `catch` reports a failure of either; when the
    // dismissal fails, the home page is not opened.
    void (async () => {
      await this.modalController.dismiss();
      await this.goToHome();
    })().catch((error: unknown) => reportFailure('opening the home page failed', error));
  }
}
