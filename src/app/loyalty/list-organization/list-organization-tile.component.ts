/*
 * Draws one organization as a button with its logo, name and a coloured cart badge, and opens the
 * organization's page on a tap. Logo and badge are worked out from data whenever the template is
 * checked, so they follow a changed record, while the number in the logo's address stays fixed for
 * the life of the tile.
 */
import { Component, Input, inject } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { reportFailure } from '../../core/http/auth.interceptor';
import { LOYALTY_LABEL_PHRASES } from '../../core/language/loyalty-translation-keys';
import { NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { UrlConstants } from '../../core/tables/url-constants';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import { IonIcon } from '@ionic/angular/standalone';
import { backgroundOf, organizationLogo } from '../coupon-display';
import { CouponRequestStatus, Organization } from '../organization.model';

/** The badge of a request to publish coupons: green approved, blue pending, grey anything else. */
export function requestBadge(status: unknown): { cssClass: string; label: string } {
  // The comparison is strict and takes any value: undefined, null or a status not named here falls
  // through to the last line and reads as not requested.
  if (status === CouponRequestStatus.APPROVED)
    return { cssClass: 'green-c', label: LOYALTY_LABEL_PHRASES.STATUS_APPROVED };
  if (status === CouponRequestStatus.PENDING)
    return { cssClass: 'blue-c', label: LOYALTY_LABEL_PHRASES.STATUS_PENDING };
  // The empty class leaves the badge with just 'action-2', the class the template always puts in
  // front.
  return { cssClass: '', label: LOYALTY_LABEL_PHRASES.STATUS_NOT_REQUESTED };
}

/** One organization of the list: logo, name and the request badge; a tap opens it. */
@Component({
  selector: 'list-organization-tile',
  imports: [IonIcon, TranslationPipe],
  template: `
    <button
      type="button"
      class="organization-item"
      [attr.data-organization]="data.id"
      (click)="loadOrganization(data.id)"
    >
      <span class="organization-logo" [style.background-image]="backgroundOf(logo())"></span>
      <span class="organization-name">{{ data.name }}</span>
      <span class="organization-actions">
        <span
          class="action-2"
          [class]="'action-2 ' + badge().cssClass"
          role="img"
          [attr.aria-label]="badge().label | translate"
        >
          <ion-icon name="cart" aria-hidden="true"></ion-icon>
        </span>
      </span>
    </button>
  `,
  styleUrl: './list-organization-tile.component.scss',
})
export class ListOrganizationTileComponent extends BaseComponent {
  @Input() data!: Organization;
  readonly ORGANIZATION_IMAGES_URL = UrlConstants.ORGANIZATION_IMAGES_URL;
  readonly STATUS = CouponRequestStatus;
  /** The tile's creation time: a rebuilt list asks for every logo anew. */
  readonly random = Date.now();
  readonly backgroundOf = backgroundOf;
  private readonly navCtrl = inject(NavigationProvider);

  constructor() {
    super();
    // The template names the icon as "cart"; it has to be registered under that name for ion-icon
    // to find its drawing.
    addIcons({ cart });
  }

  logo(): string {
    // The number mustn't be drawn inside this method: the template calls it on every check, and a
    // new address each time would load the picture again and again.
    return organizationLogo(this.data.logo, this.random);
  }

  badge() {
    return requestBadge(this.data.requestToAddCouponStatus);
  }

  /**
   * The id travels as a navigation parameter; the page's button for a new organization opens the
   * same page without it. A failed navigation is reported here and not thrown to the template.
   */
  loadOrganization(organizationId: number): void {
    this.navCtrl
      .push(PageNames.ADD_ORGANIZATION_PAGE, { organizationId })
      .catch((error: unknown) => reportFailure('opening the organization failed', error));
  }
}
