/*
 * Shows the description passed in by a coupon tile as plain text in a modal, with two buttons that
 * both close it. The text is bound by interpolation, so markup in it appears as characters, while
 * the pre-line style keeps its line breaks.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ModalOverlays } from '../../../../core/ionic/overlays';
import { READ_MORE_MODAL_PHRASES } from '../../../../core/language/loyalty-translation-keys';
import { NavParams } from '../../../../core/navigation/navigation.provider';
import { TranslationPipe } from '../../../../core/pipes/translation.pipe';

/** A coupon's whole description, over its tile. */
@Component({
  selector: 'page-read-more-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslationPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ TRANSLATION.HEADER | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-header" (click)="closeModal()">{{ TRANSLATION.CLOSE | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="description">{{ description }}</p>
      <br /><br />
      <ion-button class="close-btn" fill="clear" (click)="closeModal()">{{ TRANSLATION.CLOSE | translate }}</ion-button>
    </ion-content>
  `,
  styles: `
    .description {
      white-space: pre-line;
      font-size: 15px;
      line-height: 1.5;
      color: #23433e;
    }
    .close-btn {
      --color: #1f6b60;
      font-weight: 700;
    }
  `,
})
export class ReadMoreModalPage {
  readonly TRANSLATION = READ_MORE_MODAL_PHRASES;
  private readonly modalController = inject(ModalOverlays);
  /**
   * Read once while the page is constructed; a later change to the tile's coupon doesn't reach an
   * open modal. The key must match the one the tiles pass to showModal, and without it the
   * paragraph is empty.
   */
  readonly description: string = inject(NavParams).get<string>('description') ?? '';

  closeModal(): void {
    // Dismisses without a result, as the tiles don't wait for one. The promise is dropped on
    // purpose with void.
    void this.modalController.dismiss();
  }
}
